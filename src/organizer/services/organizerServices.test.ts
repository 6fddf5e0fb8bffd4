/*
 * Exercises the organizer's load, save and add services with the backend and the device store both
 * replaced by fakes. A test queues a table's answer with respondTo, calls a service, then checks
 * the result together with what reached the backend or the device copy. The two fakes are shared
 * by the whole file, so both are reset before each test. The last case stalls a procedure call and
 * moves a fake clock to its time limit.
 */
import { BackendRefusal, RequestTimeoutError } from '@/remote/request';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeStore } from '@/testing/fakePlatform';

import { listMyPostedJobs } from './assignmentService';
import { emptyAvailability, updateDay } from '../rules/availability';
import { storeAvailability } from './availabilitySave';
import { loadAvailability, loadCalendar } from './organizerLoad';
import { addScheduleItem } from './scheduleActions';
import type { NewWorkScheduleItem } from './types';

installFakeBackend();
// jest.mock is hoisted above the imports, so the factory loads the fake with require when it runs
// instead of using an imported binding.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const refusal = { message: 'permission denied' };
const item = { id: 'a1', work_date: '2026-09-07', start_time: '10:00:00', status: 'planned' };

beforeEach(() => {
  fakeBackend.reset();
  fakeStore.reset();
});

describe('reading the organizer with the backend', () => {
  test('items and availability come from the backend', async () => {
    fakeBackend.respondTo('work_schedule_items', { data: [item] });
    fakeBackend.respondTo('worker_availability', {
      data: [{ weekday: 3, is_available: true, start_time: '10:00:00', end_time: '14:00:00' }],
    });
    // Calendar rows come back unchanged, seconds included, while the availability times below are
    // cut to HH:MM.
    expect(await loadCalendar('user-1')).toEqual([item]);
    const availability = await loadAvailability('user-1');
    // Weekdays count from 1, so the row for weekday 3 is found at index 2.
    expect(availability[2]).toMatchObject({ is_available: true, start_time: '10:00' });
  });

  test.each([
    ['the device copy', JSON.stringify([{ weekday: 1, is_available: true }]), true],
    ['the default week without a copy', null, false],
  ])('a failed availability read falls back to %s', async (_name, copy, mondayOn) => {
    if (copy) fakeStore.values.set('work-availability:user-1', copy);
    fakeBackend.respondTo('worker_availability', { error: refusal });
    const availability = await loadAvailability('user-1');
    expect(availability[0].is_available).toBe(mondayOn);
  });

  test('a failed calendar read fails with the backend’s reason', async () => {
    fakeBackend.respondTo('work_schedule_items', { error: refusal });
    // Catching the error as a value lets its class and message both be checked; if the load
    // succeeded, the returned list would fail the instance check.
    const failure = await loadCalendar('user-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendRefusal);
    expect(failure).toMatchObject({ message: 'permission denied' });
  });
});

describe('storeAvailability with the backend', () => {
  const week = updateDay(emptyAvailability(), 1, { is_available: true, end_time: '17:00:00' });

  test('a stored save leaves the device copy alone', async () => {
    // No answer is queued for the table here, so the fake's default answer has to count as a
    // successful save.
    await expect(storeAvailability('user-1', week)).resolves.toMatchObject({ where: 'stored' });
    expect(fakeStore.values.size).toBe(0);
  });

  test('a refused upsert keeps the seven cut rows on the device and says so', async () => {
    fakeBackend.respondTo('worker_availability', { error: refusal });
    const outcome = await storeAvailability('user-1', week);
    expect(outcome.where).toBe('deviceOnly');
    // The '[]' fallback makes a missing copy fail on the length check rather than throw inside
    // JSON.parse.
    const copy = JSON.parse(fakeStore.values.get('work-availability:user-1') ?? '[]');
    expect(copy).toHaveLength(7);
    expect(copy[0]).toEqual({
      weekday: 1,
      is_available: true,
      start_time: '09:00',
      end_time: '17:00',
    });
  });

  // A day off is not checked before saving; the time columns refuse "" (and the whole week).
  test.each([
    ['an emptied start', { start_time: '' }, ['09:00', '17:00']],
    ['a half-typed end', { start_time: '08:30', end_time: '1' }, ['08:30', '17:00']],
    ['no hours at all', { start_time: null, end_time: undefined }, ['09:00', '17:00']],
  ])('a day off with %s sends readable hours', async (_case, typed, [start, end]) => {
    const edited = updateDay(week, 2, { is_available: false, ...(typed as object) });
    const outcome = await storeAvailability('user-1', edited);
    // The chain records each builder call as its name and argument; the first pair of the first
    // request carries the rows that were sent.
    const [[, rows]] = fakeBackend.tableCalls('worker_availability')[0].chain as [
      [string, { weekday: number; start_time: string; end_time: string }[]],
    ];
    expect(rows.find((row) => row.weekday === 2)).toMatchObject({
      start_time: start,
      end_time: end,
    });
    const sent = rows.flatMap((row) => [row.start_time, row.end_time]);
    // Collecting the hours that do not match puts the offending values, such as "" or "1", into
    // the failure message.
    expect(sent.filter((hour) => !/^\d\d:\d\d$/.test(hour))).toEqual([]);
    // The available Monday goes as it was typed, and the editor shows what was stored.
    expect(rows[0]).toMatchObject({ is_available: true, start_time: '09:00', end_time: '17:00' });
    expect(outcome.days[1]).toMatchObject({ start_time: start, end_time: end });
  });
});

test('a new item goes to the backend and comes back as stored', async () => {
  const stored = { ...item, id: 'row-9' };
  // The answer's id differs from anything passed in, so equality shows that the backend's row is
  // returned and not the input.
  fakeBackend.respondTo('work_schedule_items', { data: stored });
  const added = await addScheduleItem({ user_id: 'user-1' } as NewWorkScheduleItem, []);
  expect(added).toEqual(stored);
  expect(fakeStore.values.size).toBe(0);
});

test('a procedure that never answers fails after 15 s with the time limit', async () => {
  // The fake clock must be in place before the call, or the time limit would be set on the real
  // one and advancing would not reach it.
  jest.useFakeTimers();
  const stalled = jest
    .spyOn(fakeBackend.client, 'rpc')
    .mockReturnValue(new Promise(() => undefined) as never);
  try {
    const answer = listMyPostedJobs();
    // The rejection is awaited by a handler attached before the clock moves; otherwise the promise
    // would reject during the advance with nothing listening.
    const outcome = expect(answer).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  } finally {
    stalled.mockRestore();
    jest.useRealTimers();
  }
});
