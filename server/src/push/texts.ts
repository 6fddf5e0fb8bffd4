export type PushLanguage = 'en' | 'fr' | 'pl' | 'tl';

const LANGUAGES: readonly PushLanguage[] = ['en', 'fr', 'pl', 'tl'];

export const languageOf = (value: unknown): PushLanguage =>
  LANGUAGES.includes(value as PushLanguage) ? (value as PushLanguage) : 'en';

type Texts = {
  testTitle: string;
  testBody: string;
  messageTitle: (sender: string) => string;
  someone: string;
  nearbyTitle: string;
};

/** What the server itself says in a notification, in the member's language. */
export const pushTexts: Record<PushLanguage, Texts> = {
  en: {
    testTitle: 'Kivendo test notification',
    testBody: 'Notifications work: you will hear about new messages and nearby assignments.',
    messageTitle: (sender) => `New message from ${sender}`,
    someone: 'a Kivendo member',
    nearbyTitle: 'New assignment nearby',
  },
  fr: {
    testTitle: 'Notification de test Kivendo',
    testBody:
      'Les notifications fonctionnent : vous serez prévenu des nouveaux messages et des missions proches.',
    messageTitle: (sender) => `Nouveau message de ${sender}`,
    someone: 'un membre Kivendo',
    nearbyTitle: 'Nouvelle mission près de chez vous',
  },
  pl: {
    testTitle: 'Powiadomienie testowe Kivendo',
    testBody: 'Powiadomienia działają: dowiesz się o nowych wiadomościach i zleceniach w pobliżu.',
    messageTitle: (sender) => `Nowa wiadomość od: ${sender}`,
    someone: 'użytkownik Kivendo',
    nearbyTitle: 'Nowe zlecenie w pobliżu',
  },
  tl: {
    testTitle: 'Pansubok na abiso ng Kivendo',
    testBody:
      'Gumagana ang mga abiso: malalaman mo ang mga bagong mensahe at mga malapit na gawain.',
    messageTitle: (sender) => `Bagong mensahe mula kay ${sender}`,
    someone: 'isang miyembro ng Kivendo',
    nearbyTitle: 'Bagong gawain sa malapit',
  },
};

/** A message preview short enough for a notification line. */
export function preview(body: string, max = 140): string {
  const flat = body.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}
