/*
 * Holds the Tagalog texts for the menu with its information pages, and for the CV: saving and
 * sharing it, its contact details and photo, and its translation. The messages follow the steps a
 * user takes, so a finished upload or translation still asks the user to save.
 */
import type { Key } from '../groups/menuAndCv';

/**
 * The 5 MB photo limit is written into the text, so a changed limit has to be edited here by hand.
 * Only {supportEmail} is filled in at run time. The two success messages name French and English
 * as the target languages, so a further target needs a key of its own in the group's Key type.
 */
export const menuAndCv: Record<Key, string> = {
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
