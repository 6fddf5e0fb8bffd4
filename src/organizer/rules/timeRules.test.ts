/*
 * Fixes the edge cases of reading and writing clock times, date keys and weekday numbers,
 * including the odd inputs that parseMinutes accepts on purpose.
 */
import { dateKey, dayName, formatMinutes, parseMinutes, weekdayForDate } from './timeRules';

describe('parseMinutes', () => {
  // Only five characters are read, so " 9 : 5" loses its 5 and gives 9 * 60 = 540, and "12:75" is
  // 720 + 75 = 795.
  test.each([
    ['09:30', 570],
    ['25:00', 1500],
    ['12:75', 795],
    ['10:00:00', 600],
    [' 9 : 5', 540],
    [':30', 30],
    ['0930', Number.NaN],
    ['ab:00', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
  ])('%j gives %d', (text, minutes) => {
    expect(parseMinutes(text)).toBe(minutes);
  });
});

test.each([
  [0, '00:00'],
  [545, '09:05'],
  [1500, '25:00'],
])('formatMinutes(%d) is %s', (minutes, text) => {
  expect(formatMinutes(minutes)).toBe(text);
});

test('dateKey pads month and day', () => {
  expect(dateKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});

// Sunday must be 7, not the 0 that getDay returns.
test.each([
  ['2026-09-07', 1],
  ['2026-09-13', 7],
  ['2026-03-29', 7],
  ['2026-9-7', null],
  ['2026-02-30', null],
  ['', null],
])('weekdayForDate(%s) is %j', (key, weekday) => {
  expect(weekdayForDate(key)).toBe(weekday);
});

test.each([
  [1, 'en', 'Mon'],
  [7, 'en', 'Sun'],
  [1, 'fr', 'lun'],
  [3, 'fr', 'mer'],
  [1, 'pl', 'pon'],
])('dayName(%d, %s) is %s', (weekday, language, name) => {
  expect(dayName(weekday, language)).toBe(name);
});
