/*
 * Holds the Tagalog messages for a profile, listing or CV that could not be saved, published or
 * loaded; each asks the user to retry.
 */
import type { Key } from '../groups/saveFailures';

export const saveFailures: Record<Key, string> = {
  profileSaveFailed: 'Hindi namin na-save ang profile mo. Pakisubukan ulit.',
  profileContactSaveFailed: 'Hindi namin na-save ang contact details mo. Pakisubukan ulit.',
  listingPublishFailed: 'Hindi namin na-publish ang listing na ito. Pakisubukan ulit.',
  cvLoadFailed: 'Hindi ma-load ang CV mo. Pakisubukan ulit.',
  cvSaveFailed: 'Hindi ma-save ang CV mo. Pakisubukan ulit.',
};
