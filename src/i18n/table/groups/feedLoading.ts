import type { SupplementaryGroup } from '../types';

const en = {
  refreshJobs: 'Refresh',
  refreshingJobs: 'Refreshing…',
  jobsUpdatedNow: 'Live offers · updated automatically',
  loadingJobs: 'Loading nearby offers…',
  jobsLoadFailed: 'Offers could not be loaded',
  jobsLoadFailedText: 'Check your connection and try refreshing the list.',
  tryAgain: 'Try again',
  noJobsNearby: 'No offers in this area yet',
  noJobsNearbyText: 'Change the city or increase the search radius.',
  changeSearchArea: 'Change search area',
};

export type Key = keyof typeof en;

export const feedLoadingGroup = {
  name: 'Feed loading and empty states',
  tables: { en },
} satisfies SupplementaryGroup;
