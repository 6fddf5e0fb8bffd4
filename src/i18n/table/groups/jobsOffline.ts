import type { SupplementaryGroup } from '../types';

// Publishing a listing while the device is offline: refused at once, the draft kept.
const en = {
  listingPublishOffline:
    'You are offline. Your listing was not published. Try again once you are connected.',
};
type Key = keyof typeof en;

const fr: Record<Key, string> = {
  listingPublishOffline:
    'Vous êtes hors ligne. Votre annonce n’a pas été publiée. Réessayez une fois connecté.',
};

const pl: Record<Key, string> = {
  listingPublishOffline:
    'Jesteś offline. Ogłoszenie nie zostało opublikowane. Spróbuj ponownie po połączeniu.',
};

const tl: Record<Key, string> = {
  listingPublishOffline:
    'Offline ka. Hindi na-publish ang listing mo. Subukan ulit kapag nakakonekta ka na.',
};

export const jobsOfflineGroup = {
  name: 'Job listings offline',
  tables: { en, fr, pl, tl },
} as const satisfies SupplementaryGroup;
