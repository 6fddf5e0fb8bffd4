import { chatCount, chatText, locale, messageTime, type ChatTextKey } from './chatTexts';
import { textProblems, textsOfTable } from '@/i18n';
import { withoutPluralRules } from '@/testing/withoutPluralRules';

const keys: ChatTextKey[] = [
  'title',
  'lead',
  'signIn',
  'signInButton',
  'empty',
  'emptyLead',
  'loading',
  'back',
  'newConversation',
  'write',
  'send',
  'sending',
  'start',
  'unavailable',
  'tooShort',
  'you',
  'offline',
  'offlineLine',
];

const unreadCases: [string, number, string][] = [
  ['en', 1, '1 unread message'],
  ['en', 3, '3 unread messages'],
  ['fr', 1, '1 message non lu'],
  ['fr', 0, '0 message non lu'],
  ['fr', 5, '5 messages non lus'],
  ['pl', 1, '1 nieprzeczytana wiadomość'],
  ['pl', 3, '3 nieprzeczytane wiadomości'],
  ['pl', 5, '5 nieprzeczytanych wiadomości'],
  ['pl', 22, '22 nieprzeczytane wiadomości'],
  ['pl', 25, '25 nieprzeczytanych wiadomości'],
  ['tl', 2, '2 hindi pa nababasang mensahe'],
];

describe('chat texts', () => {
  // "Messages" is the same word in French.
  const sameAsEnglish = new Set(['fr:title']);

  test.each(['fr', 'pl', 'tl'])('%s has its own text for every key', (language) => {
    for (const key of keys) {
      const text = chatText(language, key);
      expect(text).toBeTruthy();
      if (!sameAsEnglish.has(`${language}:${key}`)) expect(text).not.toBe(chatText('en', key));
    }
  });

  test('another language falls back to English; an unknown key to itself', () => {
    expect(chatText('de', 'send')).toBe('Send');
    expect(chatText(undefined, 'tooShort')).toBe('Write a message first.');
    expect(chatText('constructor', 'send')).toBe('Send');
    expect(chatText('fr', 'toString' as ChatTextKey)).toBe('toString');
  });

  test.each([
    ['fr', 'fr-FR'],
    ['pl', 'pl-PL'],
    ['tl', 'fil-PH'],
    ['en', 'en-GB'],
    ['de', 'en-GB'],
  ])('%s writes dates in %s', (language, tag) => {
    expect(locale(language)).toBe(tag);
  });

  test('a message time has a two-digit day, month, hour and minute in the language', () => {
    const at = new Date(2026, 2, 5, 9, 7).toISOString();
    expect(messageTime(at, 'en')).toBe('05/03, 09:07');
    expect(messageTime(at, 'fr')).toBe('05/03 09:07');
    expect(messageTime(at, 'pl')).toBe('05.03, 09:07');
    expect(messageTime(at, 'tl')).toMatch(/03.*05.*09:07/);
    expect(messageTime('not a time', 'en')).toBe('');
  });

  test.each(unreadCases)('%s with %i unread: "%s"', (language, count, text) => {
    expect(chatCount(language, 'unreadCount', count)).toBe(text);
  });

  test('counts are written in the language’s digits and groups', () => {
    expect(chatCount('fr', 'charactersLeft', 1)).toBe('1 caractère restant');
    expect(chatCount('pl', 'charactersLeft', 2)).toBe('Zostały 2 znaki');
    expect(chatCount('en', 'unreadCount', 1200)).toBe('1,200 unread messages');
  });
});

test('the counts take the same forms in an engine without Intl.PluralRules', () => {
  withoutPluralRules(() => {
    const texts = require('./chatTexts') as typeof import('./chatTexts');
    const wrong = unreadCases.filter(
      ([language, count, text]) => texts.chatCount(language, 'unreadCount', count) !== text,
    );
    expect(wrong).toEqual([]);
  });
});

test('the texts and counts pass the typography and term checks of every table', () => {
  const languages = ['en', 'fr', 'pl', 'tl'] as const;
  const texts = Object.fromEntries(
    languages.map((code) => [code, keys.map((key) => chatText(code, key))]),
  );
  const counts = textsOfTable(
    Object.fromEntries(
      languages.map((code) => [
        code,
        [chatCount(code, 'unreadCount', 1), chatCount(code, 'charactersLeft', 5)],
      ]),
    ),
  );
  expect([...textProblems(texts), ...textProblems(counts)]).toEqual([]);
});
