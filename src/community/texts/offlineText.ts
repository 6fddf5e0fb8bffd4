/* What a send offline says, in the four UI languages: a file of its own, since the private
   feedback form in the profile tab is drawn at start, without the board's texts. */
export const OFFLINE_WRITE: Readonly<Record<'en' | 'fr' | 'pl' | 'tl', string>> = {
  en: 'You are offline. Connect to the internet to send this.',
  fr: 'Vous êtes hors ligne. Connectez-vous à Internet pour l’envoyer.',
  pl: 'Jesteś offline. Połącz się z internetem, aby to wysłać.',
  tl: 'Offline ka. Kumonekta sa internet para maipadala ito.',
};

/** The offline send text; a language other than the four uses English. */
export const offlineWriteText = (language: string): string =>
  Object.prototype.hasOwnProperty.call(OFFLINE_WRITE, language)
    ? OFFLINE_WRITE[language as keyof typeof OFFLINE_WRITE]
    : OFFLINE_WRITE.en;
