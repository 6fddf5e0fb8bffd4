/*
 * Supplies the French words for the account screens while the device is offline: two notices over
 * data loaded earlier and four refusals.
 */
import type { Key } from '../groups/accountOffline';

/**
 * The save refusals say that nothing was stored, so they fit only where the change was dropped,
 * not queued.
 */
export const accountOffline: Record<Key, string> = {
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
