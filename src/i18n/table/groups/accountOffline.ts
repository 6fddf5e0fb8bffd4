import type { SupplementaryGroup } from '../types';

// The member's CV, profile and online status while the device is offline: what the screens show
// from the copy kept on the device, and the changes refused at once.
const en = {
  cvOfflineNotice: 'You are offline. Your CV shows as it was loaded last.',
  cvSaveOffline: 'You are offline. Your CV was not saved. Try again once you are connected.',
  profileOfflineNotice: 'You are offline. Your profile shows as it was loaded last.',
  profileSaveOffline:
    'You are offline. Your profile was not saved. Try again once you are connected.',
  photoOffline: 'You are offline. The photo was not uploaded.',
  presenceOffline: 'You are offline. Your status can be changed once you are connected.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  cvOfflineNotice: 'Vous êtes hors ligne. Votre CV s’affiche tel qu’il a été chargé en dernier.',
  cvSaveOffline:
    'Vous êtes hors ligne. Votre CV n’a pas été enregistré. Réessayez une fois connecté.',
  profileOfflineNotice:
    'Vous êtes hors ligne. Votre profil s’affiche tel qu’il a été chargé en dernier.',
  profileSaveOffline:
    'Vous êtes hors ligne. Votre profil n’a pas été enregistré. Réessayez une fois connecté.',
  photoOffline: 'Vous êtes hors ligne. La photo n’a pas été envoyée.',
  presenceOffline:
    'Vous êtes hors ligne. Votre statut pourra être modifié une fois la connexion revenue.',
};

const pl: Record<Key, string> = {
  cvOfflineNotice: 'Jesteś offline. CV jest pokazane tak, jak zostało ostatnio wczytane.',
  cvSaveOffline: 'Jesteś offline. CV nie zostało zapisane. Spróbuj ponownie po połączeniu.',
  profileOfflineNotice: 'Jesteś offline. Profil jest pokazany tak, jak został ostatnio wczytany.',
  profileSaveOffline: 'Jesteś offline. Profil nie został zapisany. Spróbuj ponownie po połączeniu.',
  photoOffline: 'Jesteś offline. Zdjęcie nie zostało wysłane.',
  presenceOffline: 'Jesteś offline. Status można zmienić po połączeniu.',
};

const tl: Record<Key, string> = {
  cvOfflineNotice: 'Offline ka. Ipinapakita ang CV mo ayon sa huling pag-load.',
  cvSaveOffline: 'Offline ka. Hindi na-save ang CV mo. Subukan ulit kapag nakakonekta ka na.',
  profileOfflineNotice: 'Offline ka. Ipinapakita ang profile mo ayon sa huling pag-load.',
  profileSaveOffline:
    'Offline ka. Hindi na-save ang profile mo. Subukan ulit kapag nakakonekta ka na.',
  photoOffline: 'Offline ka. Hindi na-upload ang larawan.',
  presenceOffline: 'Offline ka. Mapapalitan ang status mo kapag nakakonekta ka na.',
};

export const accountOfflineGroup = {
  name: 'Account data offline',
  tables: { en, fr, pl, tl },
} as const satisfies SupplementaryGroup;
