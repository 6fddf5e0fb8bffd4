import { money, timeLabel, todayKey, tomorrowKey } from './format';

test.each([
  [25, '€25'],
  [2.5, '€2.50'],
  [0, '€0'],
  [100, '€100'],
  [9.99, '€9.99'],
  [undefined, '€0'],
  [null, '€0'],
  ['12.5', '€12.50'],
  ['40.00', '€40'],
  ['abc', '€–'],
])('money(%p) is %s', (amount, text) => {
  expect(money(amount)).toBe(text);
});

test.each([
  [0, '0 min'],
  [45, '45 min'],
  [60, '1 h'],
  [75, '1 h 15 min'],
  [90, '1 h 30 min'],
  [120, '2 h'],
  [150, '2 h 30 min'],
  [480, '8 h'],
])('timeLabel(%p) is %s', (minutes, text) => {
  expect(timeLabel(minutes)).toBe(text);
});

describe('day keys come from the local calendar', () => {
  test.each([
    [new Date(2026, 0, 31, 23, 59), '2026-01-31', '2026-02-01'],
    [new Date(2026, 11, 31, 12), '2026-12-31', '2027-01-01'],
    [new Date(2028, 1, 28, 0, 5), '2028-02-28', '2028-02-29'],
    [new Date(2026, 2, 29, 1, 30), '2026-03-29', '2026-03-30'],
  ])('%s', (now, today, tomorrow) => {
    expect(todayKey(now)).toBe(today);
    expect(tomorrowKey(now)).toBe(tomorrow);
  });

  test('without an argument they give today and tomorrow', () => {
    const now = new Date();
    expect(todayKey()).toBe(todayKey(now));
    expect(tomorrowKey()).toBe(tomorrowKey(now));
  });
});
