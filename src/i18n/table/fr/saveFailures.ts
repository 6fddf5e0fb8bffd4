/*
 * Reports in French that loading or saving failed.
 */
import type { Key } from '../groups/saveFailures';

/**
 * These ask for a plain retry; the offline refusals in accountOffline.ts and jobsOffline.ts ask to
 * reconnect first.
 */
export const saveFailures: Record<Key, string> = {
  profileSaveFailed: 'Nous n’avons pas pu enregistrer votre profil. Veuillez réessayer.',
  profileContactSaveFailed: 'Nous n’avons pas pu enregistrer vos coordonnées. Veuillez réessayer.',
  listingPublishFailed: 'Nous n’avons pas pu publier cette annonce. Veuillez réessayer.',
  cvLoadFailed: 'Votre CV n’a pas pu être chargé. Veuillez réessayer.',
  cvSaveFailed: 'Votre CV n’a pas pu être enregistré. Veuillez réessayer.',
};
