import { textProblems } from '@/i18n';

import { notificationText, notificationTexts } from '.';

describe('the notification texts', () => {
  test('every language has every key, filled', () => {
    const keys = Object.keys(notificationTexts('en')).sort();
    for (const language of ['fr', 'pl', 'tl']) {
      const table = notificationTexts(language);
      expect(Object.keys(table).sort()).toEqual(keys);
      for (const value of Object.values(table)) expect(value.trim()).not.toBe('');
    }
  });

  test.each(['de', '', null, undefined, 'toString', '__proto__'])(
    'an unknown language (%p) gets English',
    (language) => {
      expect(notificationText(language, 'empty')).toBe('No notifications yet.');
    },
  );

  test('a known language gets its own text', () => {
    expect(notificationText('pl', 'readAll')).toBe('Oznacz wszystkie jako przeczytane');
  });
});

test('the texts pass the typography and term checks of every table', () => {
  const texts = Object.fromEntries(
    ['en', 'fr', 'pl', 'tl'].map((code) => [code, Object.values(notificationTexts(code))]),
  );
  expect(textProblems(texts)).toEqual([]);
});
