import { kindIcon, shownText, shownTime } from './display';

test.each([
  ['message', 'chatbubble-outline'],
  ['assignment', 'briefcase-outline'],
  ['general', 'information-circle-outline'],
  [null, 'information-circle-outline'],
])('kind %p is drawn with %s', (kind, icon) => {
  expect(kindIcon(kind)).toBe(icon);
});

describe('shown values', () => {
  test('a readable time is shown in the device format; others show nothing', () => {
    const iso = '2026-12-22T09:05:00.000Z';
    expect(shownTime(iso)).toBe(
      new Date(iso).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' }),
    );
    for (const bad of ['', 'yesterday', null, undefined, {}]) expect(shownTime(bad)).toBe('');
  });

  test('titles and bodies that are not text show nothing instead of "[object Object]"', () => {
    expect(shownText('Hi')).toBe('Hi');
    expect(shownText(12)).toBe('12');
    expect(shownText({ a: 1 })).toBe('');
    expect(shownText(null)).toBe('');
  });
});
