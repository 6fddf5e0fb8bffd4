/*
 * Tells a member in French that an offline listing was not published.
 */
import type { Key } from '../groups/jobsOffline';

export const jobsOffline: Record<Key, string> = {
  listingPublishOffline:
    'Vous êtes hors ligne. Votre annonce n’a pas été publiée. Réessayez une fois connecté.',
};
