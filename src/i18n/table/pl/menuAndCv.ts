/*
 * Brings together the Polish texts of the menu and of the CV and profile editor. They follow a
 * user from signing in, through filling in contact details, a photo and a translated CV, to saving
 * or sharing.
 */
import type { Key } from '../groups/menuAndCv';

/**
 * Choosing a photo or translating the CV does not save it: photoSelected and both translatedTo
 * texts still ask the user to save. The photo limit is worded as smaller than 5 MB, so a file of
 * exactly 5 MB falls outside it. {supportEmail} keeps the address out of the translation.
 */
export const menuAndCv: Record<Key, string> = {
  menu: 'Menu',
  signInMenu: 'Zaloguj się',
  signOutMenu: 'Wyloguj się',
  terms: 'Regulamin i prywatność',
  about: 'O Kivendo',
  help: 'Pomoc',
  close: 'Zamknij',
  aboutBody:
    'Kivendo łączy osoby szukające elastycznej pracy w pobliżu z tymi, które potrzebują zaufanej pomocy. Pomaga też pracownikom planować tydzień i ograniczać niepotrzebne dojazdy.',
  termsBody:
    'Przeczytaj regulamin, informacje o prywatności i opcjonalne zgody stosowane przez Kivendo i zarządzaj nimi.',
  helpBody: 'Potrzebujesz pomocy? Napisz na adres {supportEmail}.',

  saveCv: 'Zapisz CV',
  updateCv: 'Zaktualizuj CV',
  editCv: 'Edytuj CV',
  shareCv: 'Udostępnij CV',
  cancel: 'Anuluj',
  signInCv: 'Zaloguj się, aby bezpiecznie utworzyć i zapisać CV.',
  goToSignIn: 'Przejdź do logowania',
  cvSaved: 'CV zapisane na twoim koncie.',
  cvUpdated: 'CV zaktualizowane.',
  addFullName: 'Przed zapisaniem podaj imię i nazwisko.',

  contactEmail: 'E-mail kontaktowy',
  contactPhone: 'Numer telefonu',
  photoUrl: 'Link do zdjęcia',
  profilePhoto: 'Zdjęcie profilowe',
  addPhoto: 'Dodaj zdjęcie',
  changePhoto: 'Zmień zdjęcie',
  uploadingPhoto: 'Przesyłanie zdjęcia…',
  photoSelected: 'Wybrano zdjęcie. Zapisz profil, aby je zachować.',
  photoTooLarge: 'Wybierz zdjęcie mniejsze niż 5 MB.',
  photoError: 'Nie udało się przesłać zdjęcia.',

  cvLanguageHint:
    'Wybierz język, aby przetłumaczyć docelowe stanowisko, doświadczenie i umiejętności.',
  translatingCv: 'Tłumaczenie CV…',
  translatingShort: 'Tłumaczenie…',
  translatedToFrench: 'Tekst CV przetłumaczono na francuski. Sprawdź go, a potem zapisz.',
  translatedToEnglish: 'Tekst CV przetłumaczono na angielski. Sprawdź go, a potem zapisz.',
  cvTranslationFailed:
    'Tłumaczenie jest chwilowo niedostępne. Twój oryginalny tekst nie został zmieniony.',
};
