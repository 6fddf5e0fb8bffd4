/*
 * Tells the user in Tagalog that being offline stopped publishing.
 */
import type { Key } from '../groups/jobsOffline';

export const jobsOffline: Record<Key, string> = {
  listingPublishOffline:
    'Offline ka. Hindi na-publish ang listing mo. Subukan ulit kapag nakakonekta ka na.',
};
