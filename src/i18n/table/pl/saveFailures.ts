/*
 * Tells Polish users which save, load or publish action failed, for profile, contact details,
 * listing or CV, and asks them to retry.
 */
import type { Key } from '../groups/saveFailures';

export const saveFailures: Record<Key, string> = {
  profileSaveFailed: 'Nie udało się zapisać profilu. Spróbuj ponownie.',
  profileContactSaveFailed: 'Nie udało się zapisać danych kontaktowych. Spróbuj ponownie.',
  listingPublishFailed: 'Nie udało się opublikować tego ogłoszenia. Spróbuj ponownie.',
  cvLoadFailed: 'Nie udało się wczytać CV. Spróbuj ponownie.',
  cvSaveFailed: 'Nie udało się zapisać CV. Spróbuj ponownie.',
};
