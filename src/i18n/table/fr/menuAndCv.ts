/*
 * Provides the French texts of the menu and of the CV editor, including its contact details, photo
 * and translation. The photo and translation texts follow one pattern: a running message, then a
 * result or a failure. Blank lines part the menu, the CV actions, the contact and photo texts, and
 * the translation.
 */
import type { Key } from '../groups/menuAndCv';

/**
 * photoSelected and both translatedTo texts ask the member to save, so they fit only before the
 * change is stored. cvTranslationFailed promises that the original text is untouched, which the
 * editor has to honour. The 5 Mo in photoTooLarge is fixed wording and must follow the upload
 * limit. helpBody needs {supportEmail} filled in.
 */
export const menuAndCv: Record<Key, string> = {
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
