import { formatSlots, freeSlotsFor, overlapsExisting } from './freeSlots';
import type { WorkScheduleStatus } from '../services/types';

const window = { weekday: 1, is_available: true, start_time: '09:00', end_time: '17:00' };
const item = (start: string, end: string, status: WorkScheduleStatus = 'planned') => ({
  start_time: start,
  end_time: end,
  status,
  work_date: '2026-09-07',
});

describe('freeSlotsFor', () => {
  test.each([
    [
      'three items, one past the window',
      [item('10:00', '12:00'), item('11:00', '13:00'), item('16:00', '18:00')],
      '09:00–10:00, 13:00–16:00',
    ],
    ['an item touching the end', [item('17:00', '18:00')], '09:00–17:00'],
    ['an item touching the start', [item('08:00', '09:00')], '09:00–17:00'],
    ['an item covering the window', [item('08:00', '18:00')], ''],
    ['a cancelled item', [item('10:00', '12:00', 'cancelled')], '09:00–17:00'],
    ['a completed item', [item('10:00', '12:00', 'completed')], '09:00–10:00, 12:00–17:00'],
    ['an item with unreadable times', [item('later', '12:00')], '09:00–17:00'],
    [
      'items given out of order',
      [item('14:00', '15:00'), item('10:00', '11:00')],
      '09:00–10:00, 11:00–14:00, 15:00–17:00',
    ],
  ])('%s', (_name, items, expected) => {
    expect(formatSlots(freeSlotsFor(window, items))).toBe(expected);
  });

  const wholeDay = { ...window, start_time: '00:00', end_time: '23:59' };
  test.each([
    [
      'night work begun this evening holds until midnight',
      [item('20:00', '02:00')],
      [],
      '00:00–20:00',
    ],
    [
      'night work begun the night before holds the early hours',
      [],
      [item('22:00', '06:00')],
      '06:00–23:59',
    ],
    [
      'the night before’s day work holds nothing today',
      [],
      [item('10:00', '12:00')],
      '00:00–23:59',
    ],
    ['night work not come holds nothing', [], [item('22:00', '06:00', 'no_show')], '00:00–23:59'],
    [
      'both nights around a day item',
      [item('12:00', '13:00'), item('21:00', '05:00')],
      [item('23:00', '07:30')],
      '07:30–12:00, 13:00–21:00',
    ],
  ])('%s', (_name, items, dayBefore, expected) => {
    expect(formatSlots(freeSlotsFor(wholeDay, items, dayBefore))).toBe(expected);
  });

  test.each([
    ['no availability row', null],
    ['an unavailable day', { ...window, is_available: false }],
    ['an end equal to the start', { ...window, end_time: '09:00' }],
    ['an unreadable window', { ...window, start_time: 'x' }],
  ])('%s has no free time', (_name, day) => {
    expect(freeSlotsFor(day, [])).toEqual([]);
  });
});

describe('overlapsExisting', () => {
  const kept = [item('10:00', '12:00'), { ...item('15:00', '16:00', 'cancelled') }];
  test.each([
    ['12:00 to 14:00 next to 10:00 to 12:00', '2026-09-07', 720, 840, false],
    ['11:59 to 14:00', '2026-09-07', 719, 840, true],
    ['11:00 to 13:00', '2026-09-07', 660, 780, true],
    ['the same hours on another date', '2026-09-08', 660, 780, false],
    ['over a cancelled item', '2026-09-07', 900, 960, false],
  ])('%s', (_name, date, start, end, overlaps) => {
    expect(overlapsExisting(kept, date, start, end)).toBe(overlaps);
  });

  test('an item whose times do not parse never overlaps', () => {
    expect(overlapsExisting([item('soon', '12:00')], '2026-09-07', 0, 1440)).toBe(false);
  });
});
