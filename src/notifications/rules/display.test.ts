import { entryWords, kindIcon, shownText, shownTime, spokenEntry } from './display';

test.each([
  ['message', 'chatbubble-outline'],
  ['assignment', 'briefcase-outline'],
  ['general', 'information-circle-outline'],
  [null, 'information-circle-outline'],
])('kind %p is drawn with %s', (kind, icon) => {
  expect(kindIcon(kind)).toBe(icon);
});

describe('shown values', () => {
  test('a readable time is shown in the app language, whatever the device; others show nothing', () => {
    const iso = '2026-12-22T09:05:00.000Z';
    expect(shownTime(iso, 'fr')).toMatch(/^22 déc\.? 2026/);
    expect(shownTime(iso, 'en')).toMatch(/^22 Dec 2026/);
    for (const bad of ['', 'yesterday', null, undefined, {}]) expect(shownTime(bad, 'en')).toBe('');
  });

  test('an entry without a known notice shows the words stored with it', () => {
    expect(
      entryWords({ notice: 'no_such_notice', title: 'New application', body: 'B' }, 'fr'),
    ).toEqual({ title: 'New application', body: 'B' });
    expect(entryWords({ title: 7, body: null }, 'pl')).toEqual({ title: '7', body: '' });
  });

  test('titles and bodies that are not text show nothing instead of "[object Object]"', () => {
    expect(shownText('Hi')).toBe('Hi');
    expect(shownText(12)).toBe('12');
    expect(shownText({ a: 1 })).toBe('');
    expect(shownText(null)).toBe('');
  });
});

test.each([
  [
    ['New application', 'Anne applied.', '4 Jan 2027, 09:00', 'Unread'],
    'New application. Anne applied. 4 Jan 2027, 09:00. Unread',
  ],
  [
    ['Czy to ogłoszenie jest nadal aktualne?', 'Odnów je.', ''],
    'Czy to ogłoszenie jest nadal aktualne? Odnów je.',
  ],
  [['Title', '  ', 'Now'], 'Title. Now'],
])('an entry is read as sentences, each ending once: %j', (parts, spoken) => {
  expect(spokenEntry(parts)).toBe(spoken);
});
