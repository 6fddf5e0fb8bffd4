/*
 * Pins down how typed form values become a stored schedule item or a refusal naming one field. The
 * cases for checkScheduleForm spread changes over one valid form, so a single edit decides each
 * outcome, and pass the kept items that the overlap check compares with. Two further tests cover
 * the steps around that check: reading the commute text and filling the form from a feed job.
 * Dates are fixed, so no result depends on the day the tests run.
 */
import {
  checkScheduleForm,
  commuteFromText,
  defaultFormValues,
  formValuesFromJob,
} from './scheduleForm';
import type { WorkScheduleItem } from '../services/types';

/**
 * Valid as it stands, 09:00 to 12:00 with a commute of 30; the spaces around the title let the
 * final test see them trimmed.
 */
const filled = { ...defaultFormValues('2026-09-07'), title: ' Garden ' };
/**
 * The planned item blocks 10:00 to 12:00, while the cancelled one must leave 15:00 to 16:00 free.
 */
const kept = [
  {
    id: 'a',
    work_date: '2026-09-07',
    start_time: '10:00',
    end_time: '12:00',
    status: 'planned',
  },
  { id: 'b', work_date: '2026-09-07', start_time: '15:00', end_time: '16:00', status: 'cancelled' },
] as WorkScheduleItem[];

// Unreadable text gives 0 instead of an error, and readable numbers are held within 0 to 300, so
// 500 becomes 300. Fractions survive.
test.each([
  ['500', 300],
  ['', 0],
  ['-5', 0],
  ['abc', 0],
  ['12.5', 12.5],
  ['45', 45],
  ['0x10', 0],
  ['1e3', 0],
])('commute %j is stored as %d', (typed, minutes) => {
  expect(commuteFromText(typed)).toBe(minutes);
});

describe('checkScheduleForm', () => {
  const bad = (field: string) => ({ field, reason: 'bad_characters' });
  const commute = { field: 'commute_minutes', reason: 'not_number' };
  // Columns are the case name, the change, the problem, the field and an optional detail. The
  // check stops at its first problem, so a row must break one rule only, or an earlier check would
  // answer for it.
  test.each<[string, object, string, string, object?]>([
    ['a title of spaces', { title: '   ' }, 'titleRequired', 'title'],
    ['a title of zero-width spaces', { title: '\u200B\uFEFF' }, 'titleRequired', 'title'],
    ['a title with a NUL', { title: 'Baby\u0000sitting' }, 'invalid', 'title', bad('title')],
    [
      'a title over 160 characters',
      { title: '😀'.repeat(161) },
      'invalid',
      'title',
      { field: 'title', reason: 'too_long', limit: 160, unit: 'characters' },
    ],
    ['notes with a control character', { notes: 'ring\u0007' }, 'invalid', 'notes', bad('notes')],
    [
      'a city longer than the table holds',
      { city: 'x'.repeat(201) },
      'invalid',
      'city',
      { field: 'city', reason: 'too_long', limit: 200, unit: 'characters' },
    ],
    [
      'a commute written in hex',
      { commute_minutes: '0x10' },
      'invalid',
      'commute_minutes',
      commute,
    ],
    [
      'a commute with an exponent',
      { commute_minutes: '1e3' },
      'invalid',
      'commute_minutes',
      commute,
    ],
    ['a date without leading zeros', { work_date: '2026-9-7' }, 'invalid', 'work_date'],
    ['a day the calendar has not', { work_date: '2026-02-30' }, 'invalid', 'work_date'],
    ['a day before today', { work_date: '2026-09-06' }, 'pastDate', 'work_date'],
    [
      'an end equal to the start',
      { start_time: '09:00', end_time: '09:00' },
      'endAfterStart',
      'end_time',
    ],
    ['an unreadable start', { start_time: 'nine' }, 'invalid', 'start_time'],
    ['a start past midnight', { start_time: '25:00' }, 'invalid', 'start_time'],
  ])('%s is refused at its field', (_name, change, problem, field, ...[detail]) => {
    // Today equals the form's own date, which is still allowed; only the row dated 2026-09-06 is
    // past. The empty list keeps overlaps out of these cases.
    expect(checkScheduleForm({ ...filled, ...change }, 'u', [], { today: '2026-09-07' })).toEqual({
      ok: false,
      problem,
      field,
      ...(detail ? { detail } : {}),
    });
  });

  test('night work ends the next day, and meets the next morning’s work', () => {
    // An end earlier than the start is read as the next day, so this runs from 22:00 on the 7th to
    // 06:00 on the 8th.
    const night = { ...filled, start_time: '22:00', end_time: '06:00' };
    expect(checkScheduleForm(night, 'u', [])).toMatchObject({
      ok: true,
      item: { start_time: '22:00', end_time: '06:00' },
    });
    // Shares 05:00 to 06:00 of the 8th with the night work, though the two items carry different
    // dates.
    const morning = [
      { ...kept[0], work_date: '2026-09-08', start_time: '05:00', end_time: '07:00' },
    ];
    expect(checkScheduleForm(night, 'u', morning)).toMatchObject({ problem: 'scheduleConflict' });
    // Work of the night before still holds the early morning of the day.
    const before = [
      { ...kept[0], work_date: '2026-09-06', start_time: '23:00', end_time: '07:00' },
    ];
    // The earlier night runs until 07:00 on the 7th, so a start at 06:00 collides for an hour,
    // while a start at 07:00 only touches its end and passes.
    const early = { ...filled, start_time: '06:00', end_time: '08:00' };
    expect(checkScheduleForm(early, 'u', before)).toMatchObject({ problem: 'scheduleConflict' });
    expect(checkScheduleForm({ ...early, start_time: '07:00' }, 'u', before).ok).toBe(true);
  });

  test('an item being changed does not overlap itself, but still the others', () => {
    // Overlaps item a from 11:00 to 12:00, so it passes only because editingId takes a out of the
    // comparison. Item c, added below, shares 12:00 to 12:30 and must still be refused.
    const moved = { ...filled, start_time: '11:00', end_time: '12:30' };
    expect(checkScheduleForm(moved, 'u', kept, { editingId: 'a' }).ok).toBe(true);
    const other = [...kept, { ...kept[0], id: 'c', start_time: '12:00', end_time: '13:00' }];
    expect(checkScheduleForm(moved, 'u', other, { editingId: 'a' })).toMatchObject({
      problem: 'scheduleConflict',
    });
  });

  // Ranges that merely touch do not conflict: work may begin at 12:00, the minute the kept item
  // ends.
  test.each([
    ['11:00 to 13:00 overlaps 10:00 to 12:00', '11:00', '13:00', false],
    ['12:00 to 14:00 touches it', '12:00', '14:00', true],
    ['15:00 to 16:00 overlaps only a cancelled item', '15:00', '16:00', true],
  ])('%s', (_name, start, end, ok) => {
    const check = checkScheduleForm({ ...filled, start_time: start, end_time: end }, 'u', kept);
    expect(check.ok ? 'ok' : check.problem).toBe(ok ? 'ok' : 'scheduleConflict');
  });

  test('the item is trimmed, empty texts become null and a typed item has no position', () => {
    // No coordinates are typed, so both stay null, and the start given with seconds is stored as
    // 08:00. The whole item is compared, so a field added to it must be added here too.
    const check = checkScheduleForm(
      { ...filled, client_name: '  ', notes: ' bring gloves ', start_time: '08:00:00' },
      'user-1',
      [],
    );
    expect(check).toEqual({
      ok: true,
      item: {
        user_id: 'user-1',
        title: 'Garden',
        client_name: null,
        city: null,
        latitude: null,
        longitude: null,
        work_date: '2026-09-07',
        start_time: '08:00',
        end_time: '12:00',
        commute_minutes: 30,
        notes: 'bring gloves',
        external_job_id: null,
        status: 'planned',
      },
    });
  });
});

// Late evening on the last day of September checks that tomorrow is counted in local time and
// crosses the month. The job has no end time, so the form's default of 12:00 stands.
test('a feed job without a date is planned for tomorrow, its times cut to HH:MM', () => {
  const values = formValuesFromJob(
    { id: 42, title: 'Moving help', company: 'Dupont', city: 'Lyon', start_time: '08:00:00' },
    new Date(2026, 8, 30, 22),
  );
  expect(values).toMatchObject({
    title: 'Moving help',
    client_name: 'Dupont',
    work_date: '2026-10-01',
    start_time: '08:00',
    end_time: '12:00',
    external_job_id: '42',
    latitude: null,
  });
});
