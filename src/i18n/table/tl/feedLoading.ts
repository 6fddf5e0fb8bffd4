/*
 * Holds the Tagalog texts for a job list that is loading, refreshing, failed or empty.
 */
import type { Key } from '../groups/feedLoading';

/**
 * tryAgain suits a failed load, changeSearchArea an empty one, where repeating the same search
 * would not widen it.
 */
export const feedLoading: Record<Key, string> = {
  refreshJobs: 'I-refresh',
  refreshingJobs: 'Nire-refresh…',
  jobsUpdatedNow: 'Mga live na trabaho · kusang nag-a-update',
  loadingJobs: 'Nilo-load ang mga trabaho sa malapit…',
  jobsLoadFailed: 'Hindi ma-load ang mga trabaho',
  jobsLoadFailedText: 'Tingnan ang koneksyon mo at subukang i-refresh ang listahan.',
  tryAgain: 'Subukan ulit',
  noJobsNearby: 'Wala pang trabaho sa lugar na ito',
  noJobsNearbyText: 'Palitan ang lungsod o palakihin ang search radius.',
  changeSearchArea: 'Palitan ang lugar ng paghahanap',
};
