import type { CategoryFilter, JobRecord } from '../jobRecord';
import type { SavedJob } from '../saved/savedStore';

/** The search tab's filters and the open job's detail sheet. */
export type SearchValues = {
  searchText: string;
  categoryFilter: CategoryFilter;
  assignmentsOnly: boolean;
  verifiedOnly: boolean;
  scheduleFilter: string;
  keywordFilter: string;
  /** The ids of `savedJobs`, for the cards' bookmarks. */
  savedIds: string[];
  /** Bookmarks, newest first, each with the job as last seen. */
  savedJobs: SavedJob[];
  /** The saved-jobs view is open. */
  savedOpen: boolean;
  /** The job whose detail sheet is open. */
  selectedJob: JobRecord | null;
  /** A job a notification pointed at, opened once the list holds it. */
  openJobId: string | null;
  reminderNotice: boolean;
  applying: boolean;
  routeError: string;
  applyMessage: string;
};

export type SearchSlice = { search: SearchValues };

export const searchValues = (): SearchValues => ({
  searchText: '',
  categoryFilter: 'all',
  assignmentsOnly: false,
  verifiedOnly: false,
  scheduleFilter: 'all',
  keywordFilter: 'none',
  savedIds: [],
  savedJobs: [],
  savedOpen: false,
  selectedJob: null,
  openJobId: null,
  reminderNotice: false,
  applying: false,
  routeError: '',
  applyMessage: '',
});
