import type { SupplementaryGroup } from '../types';

// Publishing a listing while the device is offline: refused at once, the draft kept.
const en = {
  listingPublishOffline:
    'You are offline. Your listing was not published. Try again once you are connected.',
};
export type Key = keyof typeof en;

export const jobsOfflineGroup = {
  name: 'Job listings offline',
  tables: { en },
} as const satisfies SupplementaryGroup;
