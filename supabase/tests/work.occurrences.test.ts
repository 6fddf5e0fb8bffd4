/**
 * @jest-environment node
 */
import { createMember } from './db';
import { databaseForFile } from './fileDatabase';
import { insertJob, type JobFields } from './fixtures';

const db = databaseForFile();

// 2031-03-03 is a Monday.
const occurrences = async (fields: JobFields, from: string, days: number) => {
  // Makes a fresh employer and listing for each call, then reads the listing's occurrences for the
  // given number of days starting at from. Days and times come back as text, so the comparisons do
  // not pass through JavaScript dates and their time zone.
  const employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  const job = await insertJob(db, employer, fields);
  return db.query<{ day: string; starts: string; ends: string }>(
    `select day::text as day,
            to_char(starts_at, 'YYYY-MM-DD HH24:MI') as starts,
            to_char(ends_at, 'YYYY-MM-DD HH24:MI') as ends
       from private.job_occurrences($1, $2::date, $3)`,
    [job, from, days],
  );
};

describe('the dated occurrences of a listing', () => {
  // The window runs from its first day up to, but not including, from plus days: 7 days from 3
  // March cover the 3rd to the 9th, so the 10th is out. For the selected days, Monday the 3rd is
  // dropped because it precedes the work date of the 5th, and Monday the 17th because 14 days from
  // the 3rd end on the 16th.
  test.each([
    {
      name: 'a one-off date inside the window',
      fields: { work_date: '2031-03-05' },
      from: '2031-03-03',
      days: 7,
      days_out: ['2031-03-05'],
    },
    {
      name: 'a one-off date before the window',
      fields: { work_date: '2031-03-05' },
      from: '2031-03-06',
      days: 7,
      days_out: [],
    },
    {
      name: 'a one-off date on the day after the window (the window excludes its end)',
      fields: { work_date: '2031-03-10' },
      from: '2031-03-03',
      days: 7,
      days_out: [],
    },
    {
      name: 'weekly on the weekday of its date, from that date on',
      fields: { work_date: '2031-03-05', repeat_pattern: 'weekly' },
      from: '2031-03-01',
      days: 28,
      days_out: ['2031-03-05', '2031-03-12', '2031-03-19', '2031-03-26'],
    },
    {
      name: 'selected days (Monday and Friday) from its date on',
      fields: { work_date: '2031-03-05', repeat_pattern: 'selected_days', repeat_days: [1, 5] },
      from: '2031-03-03',
      days: 14,
      days_out: ['2031-03-07', '2031-03-10', '2031-03-14'],
    },
    {
      name: 'a window of no days',
      fields: { work_date: '2031-03-05', repeat_pattern: 'weekly' },
      from: '2031-03-05',
      days: 0,
      days_out: [],
    },
  ])('$name', async ({ fields, from, days, days_out }) => {
    const rows = await occurrences(fields, from, days);
    expect(rows.map((row) => row.day)).toEqual(days_out);
  });

  test('day work ends the same day, night work the next', async () => {
    // No hours are given, so the fixture's 09:00 to 12:00 apply. The end is later than the start
    // and stays on the same day.
    expect(await occurrences({ work_date: '2031-03-05' }, '2031-03-05', 1)).toEqual([
      { day: '2031-03-05', starts: '2031-03-05 09:00', ends: '2031-03-05 12:00' },
    ]);
    // Eight days from 5 March reach the 12th. The second night ends on the 13th, outside the
    // window, and is still returned whole: the day the work starts decides whether it belongs.
    const night = await occurrences(
      { work_date: '2031-03-05', start_time: '22:00', end_time: '06:00', repeat_pattern: 'weekly' },
      '2031-03-05',
      8,
    );
    expect(night).toEqual([
      { day: '2031-03-05', starts: '2031-03-05 22:00', ends: '2031-03-06 06:00' },
      { day: '2031-03-12', starts: '2031-03-12 22:00', ends: '2031-03-13 06:00' },
    ]);
  });

  test('an assignment that starts and ends at the same minute is refused', async () => {
    // An end earlier than the start means the next day, so equal times could be read as no work or
    // as a full day; such a listing is refused instead.
    await expect(
      occurrences({ start_time: '09:00', end_time: '09:00' }, '2031-03-03', 7),
    ).rejects.toThrow(/jobs_assignment_times/);
  });
});
