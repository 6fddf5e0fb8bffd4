import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import type { SliceCreator } from '@/store';

import { feedSlice, type FeedSlice } from './screen/feedState';
import type { JobRecord } from './rules/jobRecord';
import { postingSlice, type PostingSlice } from './screen/posting/postingActions';
import { searchValues, type SearchSlice } from './screen/search/searchState';

/**
 * What the job screens hand to the rest of the app; the root fills these in, since they lead
 * into features that build on the jobs (the chat, the organizer).
 */
export type JobsHandoffs = {
  /** The detail's safe chat: the chat opens about `job`, or on the list of its conversations. */
  openChatAbout(job: JobRecord | null): void;
  /** The detail's "Add to my schedule": the organizer picks the job up. */
  scheduleJob(job: JobRecord): void;
};

export type JobsSlice = FeedSlice & SearchSlice & PostingSlice;
export type JobsNeeds = NavigationSlice & AccountSlice & LanguageSlice & JobsHandoffs;
/** Everything the job screens and actions may read: their own values and what they need. */
export type JobsState = JobsSlice & JobsNeeds;

export const jobsSlice: SliceCreator<JobsSlice, JobsNeeds> = (set, get) => ({
  ...feedSlice(set, get),
  search: searchValues(),
  ...postingSlice(set, get),
});
