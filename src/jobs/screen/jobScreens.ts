// The job screens fetched together on first use (see onDemand.ts): one bundle, so that the code
// they share does not move into the bundle every first visit loads.
export { PostingForm } from './posting/PostingForm';
export { SavedJobsLayer } from './saved/SavedJobsLayer';
export { JobDetailLayer } from './search/JobDetailLayer';
export { SearchTab } from './search/SearchTab';
