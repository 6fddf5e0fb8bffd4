import type { CategoryFilter, JobRecord } from '../../rules/jobRecord';
import type { SavedJob } from '../../services/savedStore';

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
  /** The reminder's notice as a text key: saved (and scheduled), saved in the list only, removed; "" for none. */
  reminderNotice: ReminderNotice;
  applying: boolean;
  routeError: string;
  applyMessage: string;
};

export type ReminderNotice = '' | 'reminderSaved' | 'reminderSavedListOnly' | 'reminderRemoved';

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
  reminderNotice: '',
  applying: false,
  routeError: '',
  applyMessage: '',
});
