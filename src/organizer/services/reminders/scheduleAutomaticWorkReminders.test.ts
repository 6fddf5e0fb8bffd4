/*
 * Runs the reminder scheduler against a fake notification service and device store, with the clock
 * fixed at 06:00 on the default item's work day. Tests hand it items, then compare the
 * notifications still set, the identifiers cancelled and the ledger in the store. Several call it
 * repeatedly, because the ledger left by one run decides what the next one keeps, replaces or
 * cancels. The fakes and the clock are therefore set up anew before each test.
 */
import { fakeNotifications, fakeStore } from '@/testing/fakePlatform';

import type { WorkScheduleItem } from '../types';

import { REMINDER_LEDGER_KEY } from './reminderLedger';
import {
  cancelWorkReminders,
  scheduleAutomaticWorkReminders,
} from './scheduleAutomaticWorkReminders';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);

const { state } = fakeNotifications;
/**
 * Month 8 is September. Both this moment and the hours read back from the notifications are local
 * time.
 */
const now = new Date(2026, 8, 7, 6, 0);

/**
 * The defaults qualify for both reminders: accepted, three hours ahead, with an estimated 30
 * minutes of travel.
 */
function item(fields: Partial<WorkScheduleItem> = {}): WorkScheduleItem {
  return {
    id: 'item-1',
    user_id: 'user-1',
    title: 'Garden work',
    client_name: null,
    city: 'Lyon',
    latitude: null,
    longitude: null,
    work_date: '2026-09-07',
    start_time: '09:00:00',
    end_time: '12:00',
    commute_minutes: 30,
    notes: null,
    external_job_id: null,
    status: 'accepted',
    ...fields,
  };
}

/**
 * The times are not sorted, so the expected lists also fix the order: leave before start, item
 * after item.
 */
const scheduledTimes = () =>
  [...state.scheduled.values()].map(
    (n) =>
      `${String(n.date.getHours()).padStart(2, '0')}:${String(n.date.getMinutes()).padStart(2, '0')}`,
  );
/**
 * Reads the raw stored text, and gives null when no ledger has been written.
 */
const ledger = () => JSON.parse(fakeStore.values.get(REMINDER_LEDGER_KEY) ?? 'null');

beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real so that asynchronous work can finish
  // without a test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(now);
  fakeStore.reset();
  // Restarting the ids at 1 lets the tests name identifiers such as notification-1 exactly.
  state.scheduled.clear();
  state.cancelled = [];
  state.nextId = 1;
});
afterEach(() => jest.useRealTimers());

describe('reminder times', () => {
  // The leave time is the start less travel less 15 minutes: 09:00 minus 120 is 07:00, minus 15 is
  // 06:45. An estimate of 0 or '' counts as unknown.
  test.each([
    ['30 minutes of travel', 30, ['08:15', '08:45']],
    ['120 minutes of travel', 120, ['06:45', '08:45']],
    ['no travel time, read as 30', 0, ['08:15', '08:45']],
    ['an empty travel time, read as 30', '', ['08:15', '08:45']],
  ])('%s', async (_name, commute, times) => {
    await scheduleAutomaticWorkReminders(
      [item({ commute_minutes: commute as number })],
      'en',
      true,
    );
    expect(scheduledTimes()).toEqual(times);
  });

  test('texts, data and the ledger entry of an accepted item', async () => {
    await scheduleAutomaticWorkReminders([item({ commute_minutes: 0 })], 'fr', true);
    const [leave, start] = [...state.scheduled.values()];
    expect(leave).toMatchObject({
      title: 'Bientôt le départ',
      body: 'Garden work commence à 09:00. Prévoyez environ 30 min de trajet.',
      data: { type: 'confirmed-assignment', assignmentId: 'item-1:leave' },
    });
    // The suffix tells an item's two notifications apart, while the ledger is keyed by the bare
    // item id.
    expect(start.data).toEqual({ type: 'confirmed-assignment', assignmentId: 'item-1:start' });
    expect(ledger()).toEqual({
      'item-1': {
        // The travel the reminders assumed: 30 minutes where none is known.
        signature: '2026-09-07|09:00|30|accepted',
        identifiers: ['notification-1', 'notification-2'],
        updatedAt: now.toISOString(),
      },
    });
  });

  // The worker's own travel time beats the 30-minute estimate: 09:00 minus 45 minus 15 is 08:00.
  // Unlike the estimate, an own 0 is taken as given, and the leave reminder is left out.
  test.each([
    ["the worker's own 45 minutes over the estimate", 45, ['08:00', '08:45']],
    ["the worker's own 0 minutes: only the start reminder", 0, ['08:45']],
  ])('%s', async (_name, own, times) => {
    await scheduleAutomaticWorkReminders([item({ travel_minutes: own })], 'en', true);
    expect(scheduledTimes()).toEqual(times);
  });

  test('an unknown language takes the English texts', async () => {
    await scheduleAutomaticWorkReminders([item()], 'de', true);
    expect([...state.scheduled.values()].map((n) => n.title)).toEqual([
      'Time to leave soon',
      'Assignment starts soon',
    ]);
  });

  test('starting in 20 minutes gets only the start reminder; in 10 minutes none, but an entry', async () => {
    await scheduleAutomaticWorkReminders(
      [item({ id: 'soon', start_time: '06:20' }), item({ id: 'sooner', start_time: '06:10' })],
      'en',
      true,
    );
    // At 06:00 the 06:20 item's leave time, 05:35, has passed and its start notice, 06:05, has
    // not. For 06:10 both lie behind, at 05:25 and 05:55.
    expect(scheduledTimes()).toEqual(['06:05']);
    // The entry is written even without identifiers, so the next run finds a matching signature
    // and skips the item.
    expect(ledger().sooner).toMatchObject({
      signature: '2026-09-07|06:10|30|accepted',
      identifiers: [],
    });
    await scheduleAutomaticWorkReminders(
      [item({ id: 'soon', start_time: '06:20' }), item({ id: 'sooner', start_time: '06:10' })],
      'en',
      true,
    );
    expect(state.scheduled.size).toBe(1);
  });
});

describe('what gets no reminder', () => {
  test.each([
    ['a planned item', item({ status: 'planned' })],
    ['a completed item', item({ status: 'completed' })],
    ['an item that has started', item({ start_time: '05:59' })],
    ['an item without an id', item({ id: '' })],
    ['an item with an invalid date', item({ work_date: '2026-9-7' })],
  ])('%s', async (_name, entry) => {
    await scheduleAutomaticWorkReminders([entry], 'en', true);
    expect(state.scheduled.size).toBe(0);
  });

  test('with the flag false nothing is scheduled, and what was set is cancelled', async () => {
    await scheduleAutomaticWorkReminders([item({ id: 'a' }), item({ id: 'b' })], 'en', true);
    await scheduleAutomaticWorkReminders([item({ start_time: '10:00' })], 'en', false);
    // Leaving out the flag means not allowed. The ledger is already empty by now, so the count
    // stays at the four cancelled by the call before.
    await scheduleAutomaticWorkReminders([item()]);
    expect(state.scheduled.size).toBe(0);
    expect(state.cancelled).toHaveLength(4);
    expect(ledger()).toEqual({});
  });
});

describe('later runs', () => {
  test('the same items twice schedule nothing the second time', async () => {
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    expect(state.scheduled.size).toBe(2);
    expect(state.cancelled).toEqual([]);
  });

  test('a changed start replaces both reminders; a changed title does not', async () => {
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    // The title is not part of the signature, so this run sees nothing to replace.
    await scheduleAutomaticWorkReminders([item({ title: 'Other name' })], 'en', true);
    expect(state.cancelled).toEqual([]);
    await scheduleAutomaticWorkReminders([item({ start_time: '10:00' })], 'en', true);
    expect(state.cancelled).toEqual(['notification-1', 'notification-2']);
    expect(scheduledTimes()).toEqual(['09:15', '09:45']);
  });

  test('work that is no longer confirmed loses its reminders', async () => {
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    // The item is still handed over, so its entry stays with the new status and no identifiers,
    // instead of being deleted.
    await scheduleAutomaticWorkReminders([item({ status: 'cancelled' })], 'en', true);
    expect(state.scheduled.size).toBe(0);
    expect(ledger()['item-1']).toMatchObject({
      signature: '2026-09-07|09:00|30|cancelled',
      identifiers: [],
    });
    // Confirmed again: set anew.
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    expect(state.scheduled.size).toBe(2);
  });

  test("work the run is no longer handed (removed, moved away, another member's) loses its reminders", async () => {
    await scheduleAutomaticWorkReminders([item({ id: 'a' }), item({ id: 'b' })], 'en', true);
    await scheduleAutomaticWorkReminders([item({ id: 'b' })], 'en', true);
    // Items are handled in list order, so the first two identifiers belong to a; those of b are
    // untouched.
    expect(state.cancelled).toEqual(['notification-1', 'notification-2']);
    expect(Object.keys(ledger())).toEqual(['b']);
    // The next member's work: none of the last one's rings.
    await scheduleAutomaticWorkReminders([item({ id: 'c', user_id: 'user-2' })], 'en', true);
    expect(Object.keys(ledger())).toEqual(['c']);
    expect(state.scheduled.size).toBe(2);
  });

  test('leaving the device cancels everything set, and a later run sets it again', async () => {
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    await cancelWorkReminders();
    expect(state.scheduled.size).toBe(0);
    expect(ledger()).toEqual({});
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    expect(state.scheduled.size).toBe(2);
  });

  test('an unreadable ledger counts as empty', async () => {
    fakeStore.values.set(REMINDER_LEDGER_KEY, '{not json');
    await scheduleAutomaticWorkReminders([item()], 'en', true);
    expect(Object.keys(ledger())).toEqual(['item-1']);
  });

  test('a run failing half way keeps the entries it handled, and the next run redoes the rest', async () => {
    const schedule = fakeNotifications.service.schedule;
    let calls = 0;
    fakeNotifications.service.schedule = async (n) => {
      calls += 1;
      // Item a takes calls 1 and 2 and b's leave reminder call 3, so the failure hits b's start
      // reminder.
      if (calls === 4) throw new Error('refused');
      return schedule(n);
    };
    const items = [item({ id: 'a' }), item({ id: 'b', start_time: '11:00' })];
    try {
      await expect(scheduleAutomaticWorkReminders(items, 'en', true)).rejects.toThrow('refused');
      expect(ledger().a.identifiers).toEqual(['notification-1', 'notification-2']);
      // The identifier already obtained is kept under an empty signature. The next run therefore
      // cancels notification-3 and sets both of b's reminders again, while a still matches and is
      // skipped.
      expect(ledger().b).toMatchObject({ signature: '', identifiers: ['notification-3'] });
      await scheduleAutomaticWorkReminders(items, 'en', true);
    } finally {
      // The reset before each test does not restore this method, so it must be put back even when
      // an expectation fails.
      fakeNotifications.service.schedule = schedule;
    }
    expect(state.cancelled).toEqual(['notification-3']);
    expect(scheduledTimes()).toEqual(['08:15', '08:45', '10:15', '10:45']);
  });

  test('two overlapping runs neither lose identifiers nor schedule twice', async () => {
    // Not awaited, so the second run is requested while the first is pending. It waits its turn,
    // finds item-1 in the ledger and schedules only item-2.
    const first = scheduleAutomaticWorkReminders([item()], 'en', true);
    const second = scheduleAutomaticWorkReminders([item(), item({ id: 'item-2' })], 'en', true);
    await Promise.all([first, second]);
    expect(state.scheduled.size).toBe(4);
    expect(ledger()['item-1'].identifiers).toEqual(['notification-1', 'notification-2']);
    expect(ledger()['item-2'].identifiers).toEqual(['notification-3', 'notification-4']);
  });
});
