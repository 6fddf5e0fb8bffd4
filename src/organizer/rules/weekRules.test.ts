/*
 * Covers the week view's figures: its seven dates, the minutes planned, hours written per
 * language, and the list and badge of a day. Weeks run from Monday to Sunday, and an item belongs
 * to the week of its work_date even when it ends after it.
 */
import { dayItems, formatHours, itemCounts, itemsOn, plannedMinutes, weekDates } from './weekRules';
import type { WorkScheduleItem } from '../services/types';

const item = (work_date: string, start_time: string, end_time: string, status = 'planned') =>
  ({
    id: `${work_date}-${start_time}`,
    work_date,
    start_time,
    end_time,
    status,
  }) as WorkScheduleItem;

describe('weekDates', () => {
  // Sunday the 13th still belongs to the week begun on the 7th; the offset then moves by whole
  // weeks, backwards when negative.
  test.each([
    ['a Sunday', new Date(2026, 8, 13, 8), 0, '2026-09-07', '2026-09-13'],
    ['a Monday', new Date(2026, 8, 7, 23, 30), 0, '2026-09-07', '2026-09-13'],
    ['the next week, across a month', new Date(2026, 8, 30), 1, '2026-10-05', '2026-10-11'],
    ['the previous week', new Date(2026, 8, 9), -1, '2026-08-31', '2026-09-06'],
  ])('%s', (_name, today, offset, monday, sunday) => {
    const dates = weekDates(today, offset);
    expect([dates[0], dates[6], dates.length]).toEqual([monday, sunday, 7]);
  });
});

test('planned minutes count every item of the week, night work until it ends the next morning', () => {
  const items = [
    item('2026-09-07', '10:00', '11:30', 'completed'),
    item('2026-09-08', '22:00', '06:00'),
    item('2026-09-08', 'x', '11:00'),
    item('2026-09-09', '09:00', '09:00'),
    // Begins on the week's last night: all of it counts to this week.
    item('2026-09-13', '23:00', '01:30'),
    item('2026-09-20', '08:00', '18:00'),
  ];
  // Only the item of the 20th drops out. The unreadable start and the equal times stay among the
  // five but add no minutes, leaving 720.
  const week = itemsOn(items, weekDates(new Date(2026, 8, 7), 0));
  expect(week).toHaveLength(5);
  expect(plannedMinutes(week)).toBe(90 + 480 + 150);
});

// At most one decimal is shown, so 100 minutes, 1.666 hours, read 1.7, with the language's own
// decimal mark.
test.each([
  [90, 'en', '1.5'],
  [90, 'fr', '1,5'],
  [0, 'en', '0'],
  [100, 'en', '1.7'],
  [120, 'pl', '2'],
])('%d minutes in %s read %s hours', (minutes, language, text) => {
  expect(formatHours(minutes, language)).toBe(text);
});

// The later item comes first in the input, so the expected order proves sorting.
test('the day list is sorted by start as text and the badge counts every status', () => {
  const items = [
    item('2026-09-07', '14:00', '15:00'),
    item('2026-09-07', '09:00', '10:00', 'cancelled'),
    item('2026-09-08', '08:00', '09:00'),
  ];
  expect(dayItems(items, '2026-09-07').map((i) => i.start_time)).toEqual(['09:00', '14:00']);
  expect(itemCounts(items).get('2026-09-07')).toBe(2);
});
