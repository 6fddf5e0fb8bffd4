/*
 * Runs the schedule requests against a fake backend that records their query chains and gives
 * prepared answers. A first table of cases fixes the table name and the exact chain of steps for
 * reads and writes; the later tests cover what the caller gets back: empty lists, untouched rows,
 * refusals and the offline error. The cases share `now`, `newItem` and `week`, and rely on the
 * fake being reset before each one.
 */
import { onlineManager } from '@tanstack/react-query';

import { BackendRefusal, OfflineError } from '@/remote/request';
import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';

import {
  insertScheduleItem,
  markScheduleItemCompleted,
  readAvailability,
  readComingAcceptedItems,
  readScheduleItems,
  upsertAvailability,
} from './scheduleRequests';
import type { NewWorkScheduleItem } from './types';

installFakeBackend();

/**
 * Months count from zero, so this is 7 September, 23:30 local time. The late hour matters west of
 * UTC: at UTC-5 the ISO text already reads 2026-09-08, while the coming items must still start
 * from 2026-09-07.
 */
const now = new Date(2026, 8, 7, 23, 30);
const nowIso = now.toISOString();

/**
 * Serves both as input and as the expected row, so it holds exactly the fields that
 * `insertScheduleItem` copies, with `status` at 'planned'.
 */
const newItem: NewWorkScheduleItem = {
  user_id: 'user-1',
  title: 'Garden work',
  client_name: 'Mme Martin',
  city: 'Lyon',
  latitude: 45.76,
  longitude: 4.83,
  work_date: '2026-09-08',
  start_time: '08:30',
  end_time: '12:00',
  commute_minutes: 25,
  notes: null,
  external_job_id: 'job-7',
  status: 'planned',
};

/**
 * Only weekday 3 is available, so the saved rows carry both values of the flag.
 */
const week = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
  weekday,
  is_available: weekday === 3,
  start_time: '09:00',
  end_time: '17:00',
}));

// The cases count calls from zero; a call left over from the previous case would break the
// `toHaveLength(1)` check.
beforeEach(() => fakeBackend.reset());

// Each case gives a name, the table, the call and the expected chain. The order of steps counts:
// sorting by `start_time` before `work_date` would fail. The insert case passes a local id and
// status 'accepted' but expects plain `newItem`, which shows that the id is dropped and the status
// set back to 'planned'.
test.each([
  [
    'all items',
    'work_schedule_items',
    () => readScheduleItems('user-1'),
    [
      ['select', '*'],
      ['eq', 'user_id', 'user-1'],
      ['order', 'work_date', { ascending: true }],
      ['order', 'start_time', { ascending: true }],
    ],
  ],
  [
    'coming accepted items, from the local date on',
    'work_schedule_items',
    () => readComingAcceptedItems('user-1', now),
    [
      ['select', '*'],
      ['eq', 'user_id', 'user-1'],
      ['eq', 'status', 'accepted'],
      ['gte', 'work_date', '2026-09-07'],
      ['order', 'work_date', { ascending: true }],
      ['limit', 100],
    ],
  ],
  [
    'insert',
    'work_schedule_items',
    () => insertScheduleItem({ ...newItem, id: 'local:1', status: 'accepted' } as never),
    [['insert', newItem], ['select', '*'], ['single']],
  ],
  [
    'mark completed',
    'work_schedule_items',
    () => markScheduleItemCompleted('user-1', 'item-9', now),
    [
      ['update', { status: 'completed', updated_at: nowIso }],
      ['eq', 'id', 'item-9'],
      ['eq', 'user_id', 'user-1'],
    ],
  ],
  [
    'availability',
    'worker_availability',
    () => readAvailability('user-1'),
    [
      ['select', expect.any(String)],
      ['eq', 'user_id', 'user-1'],
      ['order', 'weekday', { ascending: true }],
    ],
  ],
  [
    'availability save',
    'worker_availability',
    () => upsertAvailability('user-1', week, now),
    [
      [
        'upsert',
        week.map((day) => ({ user_id: 'user-1', ...day, updated_at: nowIso })),
        { onConflict: 'user_id,weekday' },
      ],
    ],
  ],
])('%s: one request of the fixed form', async (_case, table, run, chain) => {
  await run();
  // Counted over all tables, so an extra request to another table fails here too.
  expect(fakeBackend.calls).toHaveLength(1);
  const [call] = fakeBackend.tableCalls(table);
  // Every request gives up after the timeout.
  const signals = call.chain.filter(([method]) => method === 'abortSignal');
  // Comparing with `[true]` checks number and type together: no signal gives `[]`, and two give
  // `[true, true]`.
  expect(signals.map(([, signal]) => signal instanceof AbortSignal)).toEqual([true]);
  expect(call.chain.filter(([method]) => method !== 'abortSignal')).toEqual(chain);
});

// The save case above uses days without extra fields, so only this one shows that `label` is left
// out of the row.
test('the availability save sends only the stored fields', async () => {
  await upsertAvailability('user-1', [{ ...week[0], label: 'Mon' } as never], now);
  const [[, rows]] = fakeBackend.tableCalls('worker_availability')[0].chain;
  expect(Object.keys((rows as object[])[0]).sort()).toEqual(
    ['end_time', 'is_available', 'start_time', 'updated_at', 'user_id', 'weekday'].sort(),
  );
});

// `rows` turns anything that is not an array into `[]`, so callers can loop over the result
// without a null check.
test.each([
  ['items', 'work_schedule_items', () => readScheduleItems('user-1')],
  ['coming items', 'work_schedule_items', () => readComingAcceptedItems('user-1')],
  ['availability', 'worker_availability', () => readAvailability('user-1')],
])('reading %s without data gives an empty list', async (_case, table, read) => {
  fakeBackend.respondTo(table, { data: null });
  await expect(read()).resolves.toEqual([]);
});

// The time also comes back with its seconds, '08:30:00': reading does not shorten it, so that is
// left to whoever uses the row.
test('rows keep the fields the app does not use', async () => {
  const row = { ...newItem, id: 'a1', start_time: '08:30:00', colour: 'green' };
  fakeBackend.respondTo('work_schedule_items', { data: [row] });
  await expect(readScheduleItems('user-1')).resolves.toEqual([row]);
});

// The answer is one object, not a list, because the insert chain ends in `single`.
test('the insert answers with the stored row', async () => {
  const stored = { ...newItem, id: 'a1', updated_at: null };
  fakeBackend.respondTo('work_schedule_items', { data: stored });
  await expect(insertScheduleItem(newItem)).resolves.toEqual(stored);
});

test.each([
  ['items', () => readScheduleItems('user-1')],
  ['coming items', () => readComingAcceptedItems('user-1')],
  ['insert', () => insertScheduleItem(newItem)],
  ['mark completed', () => markScheduleItemCompleted('user-1', 'a1')],
  ['availability', () => readAvailability('user-1')],
  ['availability save', () => upsertAvailability('user-1', week)],
])('%s raises the backend’s refusal with its code and reason', async (_case, run) => {
  // Given without a table name, as the cases span both tables.
  fakeBackend.respond(() => ({ error: { message: 'permission denied for table', code: '42501' } }));
  // Turns the rejection into a value so it can be checked twice. If the call succeeded, its result
  // would land here and fail the class check.
  const failure = await run().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(BackendRefusal);
  expect(failure).toMatchObject({ message: 'permission denied for table', code: '42501' });
});

// Only writes are listed: they pass `write: true` to `backendRequest`, and the reads do not.
test.each([
  ['insert', () => insertScheduleItem(newItem)],
  ['mark completed', () => markScheduleItemCompleted('user-1', 'a1')],
  ['availability save', () => upsertAvailability('user-1', week)],
])('%s offline is refused at once, before anything is sent', async (_case, run) => {
  onlineManager.setOnline(false);
  try {
    await expect(run()).rejects.toBeInstanceOf(OfflineError);
    expect(fakeBackend.calls).toEqual([]);
  } finally {
    // `onlineManager` is shared by the whole module, so it must go back online even when an
    // expectation fails.
    onlineManager.setOnline(true);
  }
});
