export { createFeedActions, type FeedActions } from './feedActions';
export {
  initialFeedValues,
  type FeedSlice,
  type FeedStore,
  type FeedValues,
  type ViewMode,
} from './feedState';
export { useFeedTasks } from './feedTasks';
export { connectPublicFeed } from './publicFeed';
export { type CategoryFilter, type JobRecord } from './jobRecord';
export { moderate } from './moderation';
export { assignmentPay } from './posting/listing';
export { moderationTextKey, showMessage } from './moderationText';
export { PostingForm } from './posting/PostingForm';
export { openedFormValues, type PostingSlice } from './posting/postingActions';
export { emptyDraft, type AddKind, type JobDraft, type PostingValues } from './posting/state';
export { openSavedJobs } from './saved/savedActions';
export { SavedJobsLayer } from './saved/SavedJobsLayer';
export { useSavedJobs } from './saved/savedTasks';
export { JobDetailLayer } from './search/JobDetailLayer';
export { JOB_REMINDERS_KEY } from './search/reminders';
export { SearchTab } from './search/SearchTab';
export type { SearchSlice, SearchValues } from './search/state';
export {
  jobsSlice,
  type JobsHandoffs,
  type JobsNeeds,
  type JobsSlice,
  type JobsState,
} from './state';
