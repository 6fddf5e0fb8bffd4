export { createFeedActions, type FeedActions } from './screen/feedActions';
export {
  initialFeedValues,
  type FeedSlice,
  type FeedStore,
  type FeedValues,
  type ViewMode,
} from './screen/feedState';
export { useFeedTasks } from './screen/feedTasks';
export { connectPublicFeed } from './services/publicFeed';
export { type CategoryFilter, type JobRecord } from './rules/jobRecord';
export { moderate } from './rules/moderation';
export { assignmentPay } from './rules/listing';
export { moderationTextKey, showMessage } from './texts/moderationText';
export { openedFormValues, type PostingSlice } from './screen/posting/postingActions';
export {
  emptyDraft,
  type AddKind,
  type JobDraft,
  type PostingValues,
} from './screen/posting/postingState';
export { openSavedJobs } from './screen/saved/savedActions';
export { useSavedJobs } from './screen/saved/savedTasks';
export { JOB_REMINDERS_KEY } from './services/reminders';
export { JobDetailLayer, PostingForm, SavedJobsLayer, SearchTab } from './screen/onDemand';
export type { SearchSlice, SearchValues } from './screen/search/searchState';
export {
  jobsSlice,
  type JobsHandoffs,
  type JobsNeeds,
  type JobsSlice,
  type JobsState,
} from './state';
