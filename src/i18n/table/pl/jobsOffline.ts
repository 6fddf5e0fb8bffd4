/*
 * Tells Polish users that being offline kept their listing unpublished.
 */
import type { Key } from '../groups/jobsOffline';

export const jobsOffline: Record<Key, string> = {
  listingPublishOffline:
    'Jesteś offline. Ogłoszenie nie zostało opublikowane. Spróbuj ponownie po połączeniu.',
};
