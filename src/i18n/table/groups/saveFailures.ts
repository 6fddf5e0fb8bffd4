import type { SupplementaryGroup } from '../types';

const en = {
  profileSaveFailed: 'We could not save your profile. Please try again.',
  profileContactSaveFailed: 'We could not save your contact details. Please try again.',
  listingPublishFailed: 'We could not publish this listing. Please try again.',
  cvLoadFailed: 'Your CV could not be loaded. Please try again.',
  cvSaveFailed: 'Your CV could not be saved. Please try again.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  profileSaveFailed: 'Nous n’avons pas pu enregistrer votre profil. Veuillez réessayer.',
  profileContactSaveFailed: 'Nous n’avons pas pu enregistrer vos coordonnées. Veuillez réessayer.',
  listingPublishFailed: 'Nous n’avons pas pu publier cette annonce. Veuillez réessayer.',
  cvLoadFailed: 'Votre CV n’a pas pu être chargé. Veuillez réessayer.',
  cvSaveFailed: 'Votre CV n’a pas pu être enregistré. Veuillez réessayer.',
};

const pl: Record<Key, string> = {
  profileSaveFailed: 'Nie udało się zapisać profilu. Spróbuj ponownie.',
  profileContactSaveFailed: 'Nie udało się zapisać danych kontaktowych. Spróbuj ponownie.',
  listingPublishFailed: 'Nie udało się opublikować tego ogłoszenia. Spróbuj ponownie.',
  cvLoadFailed: 'Nie udało się wczytać CV. Spróbuj ponownie.',
  cvSaveFailed: 'Nie udało się zapisać CV. Spróbuj ponownie.',
};

const tl: Record<Key, string> = {
  profileSaveFailed: 'Hindi namin na-save ang profile mo. Pakisubukan ulit.',
  profileContactSaveFailed: 'Hindi namin na-save ang contact details mo. Pakisubukan ulit.',
  listingPublishFailed: 'Hindi namin na-publish ang listing na ito. Pakisubukan ulit.',
  cvLoadFailed: 'Hindi ma-load ang CV mo. Pakisubukan ulit.',
  cvSaveFailed: 'Hindi ma-save ang CV mo. Pakisubukan ulit.',
};

export const saveFailuresGroup = {
  name: 'Save and load failures',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
