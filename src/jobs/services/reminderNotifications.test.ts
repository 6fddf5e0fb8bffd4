/*
 * Checks that the stored ledger and the fake device's notifications stay in step while reminders
 * are scheduled and cancelled. The platform is reset before each test, so the scheduling tests set
 * the permission themselves.
 */
import { fakeNotifications, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import {
  JOB_REMINDER_LEDGER_KEY,
  cancelJobReminder,
  parseLedger,
  scheduleJobReminder,
} from './reminderNotifications';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

beforeEach(() => resetFakePlatform());

/**
 * A function, so the hour is counted from the call; an entry already past would be dropped by
 * `writeLedger`.
 */
const soon = () => new Date(Date.now() + 3600_000);

describe('the reminders ledger', () => {
  test.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    [
      '{"7":{"identifier":"n1","date":"2030-01-01T00:00:00.000Z"},"8":{"identifier":""},"9":null}',
      { '7': { identifier: 'n1', date: '2030-01-01T00:00:00.000Z' } },
    ],
  ])('%p reads as %j', (stored, ledger) => {
    expect(parseLedger(stored)).toEqual(ledger);
  });

  test('keeps the identifier by job, forgets it when cancelled, and drops past entries', async () => {
    fakeNotifications.state.permission = 'granted';
    fakeStore.values.set(
      JOB_REMINDER_LEDGER_KEY,
      JSON.stringify({ old: { identifier: 'n0', date: '2020-01-01T00:00:00.000Z' } }),
    );
    await expect(scheduleJobReminder({ id: 7, title: 'Cleaner' }, soon(), 'pl')).resolves.toBe(
      true,
    );
    const ledger = parseLedger(fakeStore.values.get(JOB_REMINDER_LEDGER_KEY)!);
    // Writing the ledger dropped the 2020 entry, and the numeric id 7 became the string key.
    expect(Object.keys(ledger)).toEqual(['7']);
    const [notification] = [...fakeNotifications.state.scheduled.values()];
    expect(notification.title).toBe('Przypomnienie o ofercie');

    await cancelJobReminder(7);
    // Only job 7's notification was cancelled: the past entry left the ledger without a cancel
    // call.
    expect(fakeNotifications.state.cancelled).toEqual([ledger['7'].identifier]);
    expect(parseLedger(fakeStore.values.get(JOB_REMINDER_LEDGER_KEY)!)).toEqual({});
  });

  test('schedules nothing without the permission', async () => {
    fakeNotifications.state.permission = 'undetermined';
    await expect(scheduleJobReminder({ id: 7 }, soon(), 'en')).resolves.toBe(false);
    expect(fakeNotifications.state.scheduled.size).toBe(0);
  });
});
