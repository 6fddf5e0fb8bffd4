import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { resetFakePlatform } from '@/testing/fakePlatform';
import { sessionFor, settle } from '@/testing/rootKit';
import { seed } from '@/testing/storeKit';
import { createTaskScope, type StoppableTaskScope } from '@/tasks';

import { createAppStore } from '../store/appStore';

import { REMINDER_SYNC_MS, localDay, startReminderSync } from './reminderSync';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

installFakeBackend();

const scopes: StoppableTaskScope[] = [];
const newScope = () => {
  const scope = createTaskScope();
  scopes.push(scope);
  return scope;
};

const rows = [{ id: 'w1', work_date: '2026-05-02', status: 'accepted', extra: 'kept' }];

beforeEach(() => {
  resetFakePlatform();
  fakeBackend.reset();
  jest.useFakeTimers({ now: new Date(2026, 4, 1, 23, 50), doNotFake: ['nextTick'] });
});
afterEach(() => {
  scopes.splice(0).forEach((scope) => scope.stop());
  jest.useRealTimers();
});

function signedInStore(values: Record<string, unknown> = {}) {
  const store = createAppStore();
  seed(store, {
    session: sessionFor('ana'),
    notificationsAllowed: true,
    language: 'fr',
    ...values,
  });
  return store;
}

test('reads the accepted work from today on and hands it over, then every 15 minutes', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const schedule = jest.fn();
  startReminderSync(signedInStore(), newScope(), 'ana', schedule);
  await settle(10);
  expect(fakeBackend.tableCalls('work_schedule_items')[0].chain.slice(0, 6)).toEqual([
    ['select', '*'],
    ['eq', 'user_id', 'ana'],
    ['eq', 'status', 'accepted'],
    // The member's local day, not the UTC one.
    ['gte', 'work_date', '2026-05-01'],
    ['order', 'work_date', { ascending: true }],
    ['limit', 100],
  ]);
  expect(schedule).toHaveBeenCalledWith(rows, 'fr', true);
  jest.advanceTimersByTime(REMINDER_SYNC_MS - 1);
  await settle(10);
  expect(schedule).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await settle(10);
  expect(schedule).toHaveBeenCalledTimes(2);
  expect(fakeBackend.tableCalls('work_schedule_items')[1].chain[3]).toEqual([
    'gte',
    'work_date',
    '2026-05-02',
  ]);
});

test('no rows gives an empty list; a failed read hands nothing and the next run tries again', async () => {
  const schedule = jest.fn();
  let fail = true;
  fakeBackend.respondTo('work_schedule_items', () =>
    fail ? { error: { message: 'down' } } : { data: null },
  );
  startReminderSync(signedInStore(), newScope(), 'ana', schedule);
  await settle(10);
  expect(schedule).not.toHaveBeenCalled();
  fail = false;
  jest.advanceTimersByTime(REMINDER_SYNC_MS);
  await settle(10);
  expect(schedule).toHaveBeenCalledWith([], 'fr', true);
});

test.each([
  ['signed out', null, {}],
  ['notifications not allowed', 'ana', { notificationsAllowed: false }],
])('nothing runs %s', async (_name, member, values) => {
  const schedule = jest.fn();
  startReminderSync(signedInStore(values), newScope(), member, schedule);
  jest.advanceTimersByTime(REMINDER_SYNC_MS);
  await settle(10);
  expect(fakeBackend.calls).toHaveLength(0);
  expect(schedule).not.toHaveBeenCalled();
});

test('a read that finishes after the task stopped schedules nothing, and the timer is gone', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const schedule = jest.fn();
  const scope = newScope();
  startReminderSync(signedInStore(), scope, 'ana', schedule);
  scope.stop();
  jest.advanceTimersByTime(REMINDER_SYNC_MS * 2);
  await settle(10);
  expect(schedule).not.toHaveBeenCalled();
  expect(fakeBackend.tableCalls('work_schedule_items')).toHaveLength(1);
});

test('a scheduler that fails is ignored until the next run', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const schedule = jest.fn().mockRejectedValueOnce(new Error('no permission')).mockReturnValue(1);
  startReminderSync(signedInStore(), newScope(), 'ana', schedule);
  await settle(10);
  jest.advanceTimersByTime(REMINDER_SYNC_MS);
  await settle(10);
  expect(schedule).toHaveBeenCalledTimes(2);
});

test('the local day is written YYYY-MM-DD', () => {
  expect(localDay(new Date(2026, 0, 5, 0, 1))).toBe('2026-01-05');
});
