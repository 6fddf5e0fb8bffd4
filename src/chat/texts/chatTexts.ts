import { formatCount, isSupportedLanguage, localeFor, pluralForm } from '@/i18n';

const english = {
  title: 'Messages',
  lead: 'Private conversations about your Kivendo assignments.',
  signIn: 'Sign in to message an employer or answer workers.',
  signInButton: 'Go to sign in',
  empty: 'You have no private conversations yet.',
  emptyLead: 'Open a community assignment and tap Safe chat to start one.',
  loading: 'Loading conversation…',
  back: 'All conversations',
  newConversation: 'Conversation about',
  write: 'Write a message…',
  send: 'Send',
  sending: 'Sending…',
  start: 'Ask about hours, duties or other important details.',
  unavailable: 'This conversation could not be opened. Please try again.',
  tooShort: 'Write a message first.',
  you: 'You',
  offline: 'You are offline. Connect to the internet and try again.',
  offlineLine: 'You are offline: these are the last conversations loaded on this device.',
};

export type ChatTextKey = keyof typeof english;

const french: Record<ChatTextKey, string> = {
  title: 'Messages',
  lead: 'Conversations privées au sujet de vos missions Kivendo.',
  signIn: 'Connectez-vous pour écrire à un employeur ou répondre aux travailleurs.',
  signInButton: 'Se connecter',
  empty: 'Vous n’avez encore aucune conversation privée.',
  emptyLead: 'Ouvrez une mission de la communauté et appuyez sur Discussion sécurisée.',
  loading: 'Chargement de la conversation…',
  back: 'Toutes les conversations',
  newConversation: 'Conversation au sujet de',
  write: 'Écrivez un message…',
  send: 'Envoyer',
  sending: 'Envoi…',
  start: 'Posez vos questions sur les horaires, les tâches ou les détails importants.',
  unavailable: 'Impossible d’ouvrir cette conversation. Réessayez.',
  tooShort: 'Écrivez d’abord un message.',
  you: 'Vous',
  offline: 'Vous êtes hors ligne. Connectez-vous à Internet et réessayez.',
  offlineLine:
    'Vous êtes hors ligne : voici les dernières conversations chargées sur cet appareil.',
};

const polish: Record<ChatTextKey, string> = {
  title: 'Wiadomości',
  lead: 'Prywatne rozmowy dotyczące zleceń Kivendo.',
  signIn: 'Zaloguj się, aby napisać do zleceniodawcy lub odpowiedzieć pracownikom.',
  signInButton: 'Przejdź do logowania',
  empty: 'Nie masz jeszcze prywatnych rozmów.',
  emptyLead: 'Otwórz ogłoszenie społeczności i wybierz Bezpieczny czat.',
  loading: 'Otwieram rozmowę…',
  back: 'Wszystkie rozmowy',
  newConversation: 'Rozmowa o zleceniu',
  write: 'Napisz wiadomość…',
  send: 'Wyślij',
  sending: 'Wysyłanie…',
  start: 'Zapytaj o godziny, obowiązki lub inne ważne szczegóły.',
  unavailable: 'Nie udało się otworzyć tej rozmowy. Spróbuj ponownie.',
  tooShort: 'Najpierw wpisz wiadomość.',
  you: 'Ty',
  offline: 'Jesteś offline. Połącz się z internetem i spróbuj ponownie.',
  offlineLine: 'Jesteś offline: to ostatnie rozmowy wczytane na tym urządzeniu.',
};

const tagalog: Record<ChatTextKey, string> = {
  title: 'Mga mensahe',
  lead: 'Pribadong usapan tungkol sa iyong mga gawain sa Kivendo.',
  signIn: 'Mag-sign in para makausap ang employer o sumagot sa worker.',
  signInButton: 'Pumunta sa sign in',
  empty: 'Wala ka pang pribadong usapan.',
  emptyLead: 'Magbukas ng gawain sa community at pindutin ang Ligtas na chat.',
  loading: 'Binubuksan ang usapan…',
  back: 'Lahat ng usapan',
  newConversation: 'Usapan tungkol sa',
  write: 'Sumulat ng mensahe…',
  send: 'Ipadala',
  sending: 'Ipinapadala…',
  start: 'Magtanong tungkol sa oras, gawain o ibang mahalagang detalye.',
  unavailable: 'Hindi mabuksan ang usapan. Pakisubukan muli.',
  tooShort: 'Magsulat muna ng mensahe.',
  you: 'Ikaw',
  offline: 'Offline ka. Kumonekta sa internet at subukan muli.',
  offlineLine: 'Offline ka: ito ang mga huling usapang na-load sa device na ito.',
};

type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
type PluralKey = 'unreadCount' | 'charactersLeft';

const plurals: Record<string, Record<PluralKey, PluralForms>> = {
  en: {
    unreadCount: { one: '{count} unread message', other: '{count} unread messages' },
    charactersLeft: { one: '{count} character left', other: '{count} characters left' },
  },
  fr: {
    unreadCount: { one: '{count} message non lu', other: '{count} messages non lus' },
    charactersLeft: { one: '{count} caractère restant', other: '{count} caractères restants' },
  },
  pl: {
    unreadCount: {
      one: '{count} nieprzeczytana wiadomość',
      few: '{count} nieprzeczytane wiadomości',
      many: '{count} nieprzeczytanych wiadomości',
      other: '{count} nieprzeczytanej wiadomości',
    },
    charactersLeft: {
      one: 'Został {count} znak',
      few: 'Zostały {count} znaki',
      many: 'Zostało {count} znaków',
      other: 'Zostało {count} znaku',
    },
  },
  tl: {
    unreadCount: { other: '{count} hindi pa nababasang mensahe' },
    charactersLeft: { other: '{count} character na lang ang puwede mong isulat' },
  },
};

const tables: Record<string, Record<ChatTextKey, string>> = {
  en: english,
  fr: french,
  pl: polish,
  tl: tagalog,
};

function own<T>(record: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** The key's text in the language, else in English, else the key itself. */
export function chatText(language: string | null | undefined, key: ChatTextKey): string {
  const table = own(tables, language ?? '') ?? english;
  return own(table, key) ?? own(english, key) ?? key;
}

/** Where dates and numbers are written: the locale of the UI language. */
export function locale(language: string | null | undefined): string {
  return localeFor(language ?? 'en');
}

/** A text with a count, in the plural form the language uses for that count. */
export function chatCount(language: string | null | undefined, key: PluralKey, count: number) {
  const code = isSupportedLanguage(language) ? language : 'en';
  return pluralForm(plurals[code][key], code, count).replace('{count}', formatCount(code, count));
}

// A long thread draws hundreds of times; building a formatter is the slow part.
const timeFormats = new Map<string, Intl.DateTimeFormat>();

function timeFormat(tag: string): Intl.DateTimeFormat {
  let format = timeFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, {
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    timeFormats.set(tag, format);
  }
  return format;
}

/** A message's time as two-digit day and month, hours and minutes; empty when unreadable. */
export function messageTime(createdAt: string, language: string | null | undefined): string {
  const time = Date.parse(createdAt);
  if (!Number.isFinite(time)) return '';
  return timeFormat(locale(language)).format(new Date(time));
}
