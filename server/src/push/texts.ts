export type PushLanguage = 'en' | 'fr' | 'pl' | 'tl';

const LANGUAGES: readonly PushLanguage[] = ['en', 'fr', 'pl', 'tl'];

export const languageOf = (value: unknown): PushLanguage =>
  LANGUAGES.includes(value as PushLanguage) ? (value as PushLanguage) : 'en';

type Texts = {
  testTitle: string;
  testBody: string;
  /** Without a name when the sender has none yet. */
  messageTitle: (sender: string | null) => string;
  nearbyTitle: string;
};

/** What the server itself says in a notification, in the member's language. */
export const pushTexts: Record<PushLanguage, Texts> = {
  en: {
    testTitle: 'Kivendo test notification',
    testBody: 'Notifications work: you will hear about new messages and nearby assignments.',
    messageTitle: (sender) => `New message from ${sender ?? 'a Kivendo member'}`,
    nearbyTitle: 'New assignment nearby',
  },
  fr: {
    testTitle: 'Notification de test Kivendo',
    testBody:
      'Les notifications fonctionnent : vous serez prévenu des nouveaux messages et des missions proches.',
    messageTitle: (sender) =>
      sender ? `Nouveau message de ${sender}` : 'Nouveau message d’un membre Kivendo',
    nearbyTitle: 'Nouvelle mission près de chez vous',
  },
  pl: {
    testTitle: 'Powiadomienie testowe Kivendo',
    testBody: 'Powiadomienia działają: dowiesz się o nowych wiadomościach i zleceniach w pobliżu.',
    messageTitle: (sender) => `Nowa wiadomość od: ${sender ?? 'użytkownik Kivendo'}`,
    nearbyTitle: 'Nowe zlecenie w pobliżu',
  },
  tl: {
    testTitle: 'Pansubok na abiso ng Kivendo',
    testBody:
      'Gumagana ang mga abiso: malalaman mo ang mga bagong mensahe at mga malapit na gawain.',
    messageTitle: (sender) =>
      sender
        ? `Bagong mensahe mula kay ${sender}`
        : 'Bagong mensahe mula sa isang miyembro ng Kivendo',
    nearbyTitle: 'Bagong gawain sa malapit',
  },
};

/** A message preview short enough for a notification line. */
export function preview(body: string, max = 140): string {
  const flat = body.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}
