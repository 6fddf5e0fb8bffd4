import { boardText, postCountText, replyCountText } from './boardTexts';
import { textProblems } from '@/i18n';
import { withoutPluralRules } from '@/testing/withoutPluralRules';

import { OFFLINE_WRITE } from './offlineText';

const postCases: [string, number, string][] = [
  ['en', 1, '1 post'],
  ['en', 0, '0 posts'],
  ['fr', 0, '0 message'],
  ['fr', 2, '2 messages'],
  ['pl', 1, '1 wpis'],
  ['pl', 3, '3 wpisy'],
  ['pl', 5, '5 wpisów'],
  ['pl', 22, '22 wpisy'],
  ['tl', 4, '4 post'],
];

describe('board texts', () => {
  test('each language has its own words; another code falls back to English', () => {
    expect(boardText('fr', 'sign')).toBe('Connectez-vous pour répondre.');
    expect(boardText('tl', 'none')).toBe('Wala pang sagot.');
    expect(boardText('de', 'send')).toBe('Send reply');
    expect(boardText('constructor', 'reply')).toBe('Reply');
  });

  test.each(postCases)('%s: %i posts read "%s"', (language, count, text) => {
    expect(postCountText(language, count)).toBe(text);
  });

  test('reply counts follow the same rules', () => {
    expect(replyCountText('en', 1)).toBe('1 reply');
    expect(replyCountText('fr', 3)).toBe('3 réponses');
    expect(replyCountText('pl', 2)).toBe('2 odpowiedzi');
  });
});

test('the counts take the same forms in an engine without Intl.PluralRules', () => {
  withoutPluralRules(() => {
    const texts = require('./boardTexts') as typeof import('./boardTexts');
    const wrong = postCases.filter(
      ([language, count, text]) => texts.postCountText(language, count) !== text,
    );
    expect(wrong).toEqual([]);
    expect(texts.replyCountText('pl', 5)).toBe('5 odpowiedzi');
  });
});

test('the board’s texts pass the typography and term checks of every table', () => {
  const keys = ['reply', 'write', 'send', 'report', 'reported', 'sign', 'none', 'offline'] as const;
  const texts = Object.fromEntries(
    (['en', 'fr', 'pl', 'tl'] as const).map((code) => [
      code,
      [...keys.map((key) => boardText(code, key)), OFFLINE_WRITE[code], postCountText(code, 2)],
    ]),
  );
  expect(textProblems(texts)).toEqual([]);
});
