import type { Key } from '../groups/accountOffline';

export const accountOffline: Record<Key, string> = {
  cvOfflineNotice: 'Jesteś offline. CV jest pokazane tak, jak zostało ostatnio wczytane.',
  cvSaveOffline: 'Jesteś offline. CV nie zostało zapisane. Spróbuj ponownie po połączeniu.',
  profileOfflineNotice: 'Jesteś offline. Profil jest pokazany tak, jak został ostatnio wczytany.',
  profileSaveOffline: 'Jesteś offline. Profil nie został zapisany. Spróbuj ponownie po połączeniu.',
  photoOffline: 'Jesteś offline. Zdjęcie nie zostało wysłane.',
  presenceOffline: 'Jesteś offline. Status można zmienić po połączeniu.',
};
