/* The board's own small texts (threads, reports, offline), in the four UI languages. */
import { formatCount, isSupportedLanguage, pluralForm, type PluralForms } from '@/i18n';

import { OFFLINE_WRITE } from './offlineText';

export type BoardTextKey =
  | 'reply'
  | 'write'
  | 'send'
  | 'report'
  | 'reported'
  | 'sign'
  | 'none'
  | 'offline'
  | 'offlineWrite'
  /** The names of the texts a member writes, in a message about one. */
  | 'postField'
  | 'replyField';

type BoardTable = Readonly<Record<BoardTextKey, string>>;

const en: BoardTable = {
  reply: 'Reply',
  write: 'Write a reply…',
  send: 'Send reply',
  report: 'Report',
  reported: 'Thank you. The post was sent for review.',
  sign: 'Sign in to reply.',
  none: 'No replies yet.',
  offline: 'You are offline. The board shows what it last read.',
  offlineWrite: OFFLINE_WRITE.en,
  postField: 'Your post',
  replyField: 'Your reply',
};

const tables: Readonly<Record<string, BoardTable>> = {
  en,
  fr: {
    reply: 'Répondre',
    write: 'Écrivez une réponse…',
    send: 'Envoyer',
    report: 'Signaler',
    reported: 'Merci. La publication a été signalée.',
    sign: 'Connectez-vous pour répondre.',
    none: 'Aucune réponse.',
    offline: 'Vous êtes hors ligne. Voici les dernières publications chargées.',
    offlineWrite: OFFLINE_WRITE.fr,
    postField: 'Votre publication',
    replyField: 'Votre réponse',
  },
  pl: {
    reply: 'Odpowiedz',
    write: 'Napisz odpowiedź…',
    send: 'Wyślij odpowiedź',
    report: 'Zgłoś',
    reported: 'Dziękujemy. Wpis został przekazany do sprawdzenia.',
    sign: 'Zaloguj się, aby odpowiedzieć.',
    none: 'Brak odpowiedzi.',
    offline: 'Jesteś offline. Widzisz ostatnio wczytane wpisy.',
    offlineWrite: OFFLINE_WRITE.pl,
    postField: 'Twój wpis',
    replyField: 'Twoja odpowiedź',
  },
  tl: {
    reply: 'Sumagot',
    write: 'Isulat ang sagot…',
    send: 'Ipadala',
    report: 'I-report',
    reported: 'Salamat. Ipinadala ang post para suriin.',
    sign: 'Mag-sign in para sumagot.',
    none: 'Wala pang sagot.',
    offline: 'Offline ka. Ipinapakita ang mga huling na-load na post.',
    offlineWrite: OFFLINE_WRITE.tl,
    postField: 'Ang post mo',
    replyField: 'Ang sagot mo',
  },
};

/** The board text of a key; a language other than the four uses English. */
export function boardText(language: string, key: BoardTextKey): string {
  const table = Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : en;
  return table[key];
}

type CountForms = PluralForms;

// Spoken beside the visible numbers of the topic chips and reply buttons.
const postCounts: Readonly<Record<string, CountForms>> = {
  en: { one: '{count} post', other: '{count} posts' },
  fr: { one: '{count} message', other: '{count} messages' },
  pl: { one: '{count} wpis', few: '{count} wpisy', many: '{count} wpisów', other: '{count} wpisu' },
  // Tagalog nouns do not change with the number.
  tl: { other: '{count} post' },
};

const replyCounts: Readonly<Record<string, CountForms>> = {
  en: { one: '{count} reply', other: '{count} replies' },
  fr: { one: '{count} réponse', other: '{count} réponses' },
  pl: {
    one: '{count} odpowiedź',
    few: '{count} odpowiedzi',
    many: '{count} odpowiedzi',
    other: '{count} odpowiedzi',
  },
  tl: { other: '{count} sagot' },
};

function counted(forms: Readonly<Record<string, CountForms>>, language: string, count: number) {
  const code = isSupportedLanguage(language) ? language : 'en';
  return pluralForm(forms[code], code, count).replace('{count}', formatCount(code, count));
}

/** "3 posts" in the UI language, with its plural form. */
export function postCountText(language: string, count: number): string {
  return counted(postCounts, language, count);
}

/** "3 replies" in the UI language, with its plural form. */
export function replyCountText(language: string, count: number): string {
  return counted(replyCounts, language, count);
}
