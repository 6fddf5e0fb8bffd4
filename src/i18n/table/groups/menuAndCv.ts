import type { contactTexts, cvEditingTexts, cvTranslationTexts, menuTexts } from '../base';
import type { SupplementaryGroup } from '../types';

// Translates the base keys of the menu, the information pages, CV editing, contact details
// and CV translation, which the per-language tables leave in English.
type Key =
  | keyof typeof menuTexts
  | keyof typeof cvEditingTexts
  | keyof typeof contactTexts
  | keyof typeof cvTranslationTexts;

const fr: Record<Key, string> = {
  menu: 'Menu',
  signInMenu: 'Se connecter',
  signOutMenu: 'Se déconnecter',
  terms: 'Conditions et confidentialité',
  about: 'À propos de Kivendo',
  help: 'Aide',
  close: 'Fermer',
  aboutBody:
    'Kivendo met en relation les personnes qui cherchent un travail flexible près de chez elles avec celles qui ont besoin d’une aide de confiance. L’application aide aussi les travailleurs à organiser leur semaine et à limiter les trajets inutiles.',
  termsBody:
    'Consultez et gérez les conditions, les informations de confidentialité et les choix de consentement facultatifs utilisés par Kivendo.',
  helpBody: 'Besoin d’aide\u202F? Écrivez à {supportEmail}.',

  saveCv: 'Enregistrer le CV',
  updateCv: 'Mettre à jour le CV',
  editCv: 'Modifier le CV',
  shareCv: 'Partager le CV',
  cancel: 'Annuler',
  signInCv: 'Connectez-vous pour créer et enregistrer votre CV en toute sécurité.',
  goToSignIn: 'Se connecter',
  cvSaved: 'CV enregistré dans votre compte.',
  cvUpdated: 'CV mis à jour.',
  addFullName: 'Saisissez votre nom complet avant d’enregistrer.',

  contactEmail: 'E-mail de contact',
  contactPhone: 'Numéro de téléphone',
  photoUrl: 'Lien de la photo',
  profilePhoto: 'Photo de profil',
  addPhoto: 'Ajouter une photo',
  changePhoto: 'Changer de photo',
  uploadingPhoto: 'Envoi de la photo…',
  photoSelected: 'Photo sélectionnée. Enregistrez le profil pour la conserver.',
  photoTooLarge: 'Choisissez une photo de moins de 5 Mo.',
  photoError: 'La photo n’a pas pu être envoyée.',

  cvLanguageHint:
    'Choisissez une langue pour traduire le poste recherché, l’expérience et les compétences.',
  translatingCv: 'Traduction de votre CV…',
  translatingShort: 'Traduction…',
  translatedToFrench: 'Texte du CV traduit en français. Vérifiez-le, puis enregistrez.',
  translatedToEnglish: 'Texte du CV traduit en anglais. Vérifiez-le, puis enregistrez.',
  cvTranslationFailed:
    'La traduction est temporairement indisponible. Votre texte d’origine n’a pas été modifié.',
};

const pl: Record<Key, string> = {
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

const tl: Record<Key, string> = {
  menu: 'Menu',
  signInMenu: 'Mag-sign in',
  signOutMenu: 'Mag-sign out',
  terms: 'Mga tuntunin at privacy',
  about: 'Tungkol sa Kivendo',
  help: 'Tulong',
  close: 'Isara',
  aboutBody:
    'Pinagtatagpo ng Kivendo ang mga naghahanap ng flexible na trabaho sa malapit at ang mga nangangailangan ng mapagkakatiwalaang tulong. Tinutulungan din nito ang mga manggagawa na ayusin ang kanilang linggo at bawasan ang hindi kailangang biyahe.',
  termsBody:
    'Basahin at pamahalaan ang mga tuntunin, impormasyon sa privacy at mga opsyonal na pahintulot na ginagamit ng Kivendo.',
  helpBody: 'Kailangan ng tulong? Mag-email sa {supportEmail}.',

  saveCv: 'I-save ang CV',
  updateCv: 'I-update ang CV',
  editCv: 'I-edit ang CV',
  shareCv: 'I-share ang CV',
  cancel: 'Kanselahin',
  signInCv: 'Mag-sign in para ligtas na makagawa at ma-save ang CV mo.',
  goToSignIn: 'Pumunta sa sign in',
  cvSaved: 'Na-save ang CV sa account mo.',
  cvUpdated: 'Na-update ang CV.',
  addFullName: 'Ilagay ang buong pangalan mo bago mag-save.',

  contactEmail: 'Email para sa contact',
  contactPhone: 'Numero ng telepono',
  photoUrl: 'Link ng litrato',
  profilePhoto: 'Litrato sa profile',
  addPhoto: 'Magdagdag ng litrato',
  changePhoto: 'Palitan ang litrato',
  uploadingPhoto: 'Ina-upload ang litrato…',
  photoSelected: 'Napili na ang litrato. I-save ang profile para manatili ito.',
  photoTooLarge: 'Pumili ng litratong mas maliit sa 5 MB.',
  photoError: 'Hindi na-upload ang litrato.',

  cvLanguageHint: 'Pumili ng wika para isalin ang target na trabaho, karanasan at skills.',
  translatingCv: 'Isinasalin ang CV mo…',
  translatingShort: 'Isinasalin…',
  translatedToFrench: 'Naisalin sa Pranses ang teksto ng CV. Suriin ito, saka i-save.',
  translatedToEnglish: 'Naisalin sa Ingles ang teksto ng CV. Suriin ito, saka i-save.',
  cvTranslationFailed:
    'Pansamantalang hindi available ang pagsasalin. Hindi binago ang orihinal mong teksto.',
};

export const menuAndCvGroup = {
  name: 'Menu, information pages, CV editing, contact details and CV translation',
  tables: { fr, pl, tl },
} satisfies SupplementaryGroup;
