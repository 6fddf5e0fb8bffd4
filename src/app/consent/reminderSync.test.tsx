import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import {
  REMINDER_SYNC_MS,
  reminderSyncKeys,
  useReminderSync,
  type ReminderSyncInputs,
} from './reminderSync';

installFakeBackend();

const rows = [{ id: 'w1', work_date: '2026-05-02', status: 'accepted', extra: 'kept' }];

let client: QueryClient;
beforeEach(() => {
  fakeBackend.reset();
  client = createTestQueryClient();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper client={client}>{children}</QueryWrapper>
);

type Inputs = ReminderSyncInputs<unknown>;

async function startSync(values: Partial<Inputs> = {}) {
  const schedule = jest.fn();
  const inputs: Inputs = {
    member: 'ana',
    notificationsAllowed: true,
    language: 'fr',
    schedule,
    ...values,
  };
  const view = await renderHook((props: Inputs) => useReminderSync(props), {
    wrapper,
    initialProps: inputs,
  });
  await waitFor(() => expect(client.isFetching()).toBe(0));
  const change = (next: Partial<Inputs>) => view.rerender({ ...inputs, ...next });
  return { schedule, change };
}

/** The member's local calendar date, as the organizer's read writes it. */
const localDay = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

const reads = () => fakeBackend.tableCalls('work_schedule_items');
const readAgain = () =>
  act(() => client.refetchQueries({ queryKey: reminderSyncKeys.upcomingWork('ana') }));

test('reads the accepted work from today on and hands each answer over, every 15 minutes', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const { schedule } = await startSync();
  expect(reads()[0].chain.slice(0, 6)).toEqual([
    ['select', '*'],
    ['eq', 'user_id', 'ana'],
    ['eq', 'status', 'accepted'],
    // The member's local day, not the UTC one.
    ['gte', 'work_date', localDay(new Date())],
    ['order', 'work_date', { ascending: true }],
    ['limit', 100],
  ]);
  await waitFor(() => expect(schedule).toHaveBeenCalledWith(rows, 'fr', true));
  const query = client.getQueryCache().find({ queryKey: reminderSyncKeys.upcomingWork('ana') });
  expect(query?.observers[0]?.options.refetchInterval).toBe(REMINDER_SYNC_MS);
  // The same rows read again are handed over again: the reminders are rebuilt from each read.
  await readAgain();
  await waitFor(() => expect(schedule).toHaveBeenCalledTimes(2));
});

test('no rows gives an empty list; a failed read hands nothing and the next read tries again', async () => {
  let fail = true;
  fakeBackend.respondTo('work_schedule_items', () =>
    fail ? { error: { message: 'down' } } : { data: null },
  );
  const { schedule } = await startSync();
  expect(schedule).not.toHaveBeenCalled();
  fail = false;
  await readAgain();
  await waitFor(() => expect(schedule).toHaveBeenCalledWith([], 'fr', true));
});

test.each([
  ['signed out', { member: null }],
  ['notifications not allowed', { notificationsAllowed: false }],
  ['no reminders to hand to', { schedule: undefined }],
])('nothing runs %s', async (_name, values) => {
  const { schedule } = await startSync(values);
  expect(fakeBackend.calls).toHaveLength(0);
  expect(schedule).not.toHaveBeenCalled();
});

test('a language change hands the work over again in it; notifications refused hand nothing', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const { schedule, change } = await startSync();
  await waitFor(() => expect(schedule).toHaveBeenCalledTimes(1));
  await change({ language: 'pl' });
  await waitFor(() => expect(schedule).toHaveBeenLastCalledWith(rows, 'pl', true));
  await change({ language: 'pl', notificationsAllowed: false });
  await readAgain();
  expect(schedule).toHaveBeenCalledTimes(2);
});

test('a scheduler that fails is ignored until the next read', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const schedule = jest.fn().mockRejectedValueOnce(new Error('no permission')).mockReturnValue(1);
  await startSync({ schedule });
  await waitFor(() => expect(schedule).toHaveBeenCalledTimes(1));
  await readAgain();
  await waitFor(() => expect(schedule).toHaveBeenCalledTimes(2));
});

test.each([
  ['signing out', { member: null }, 1],
  ['another member taking the device', { member: 'ben' }, 1],
  ['turning notifications off', { notificationsAllowed: false }, 1],
  ['a language change', { language: 'pl' }, 0],
])('%s cancels the reminders set: %d time(s)', async (_name, next, times) => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const cancel = jest.fn();
  const { change } = await startSync({ cancel });
  expect(cancel).not.toHaveBeenCalled();
  await change(next as Partial<Inputs>);
  expect(cancel).toHaveBeenCalledTimes(times);
});

test('signing in after a sign-out schedules the work again', async () => {
  fakeBackend.respondTo('work_schedule_items', { data: rows });
  const cancel = jest.fn();
  const { schedule, change } = await startSync({ cancel });
  await change({ member: null });
  schedule.mockClear();
  await change({ member: 'ana' });
  await waitFor(() => expect(schedule).toHaveBeenCalledWith(rows, 'fr', true));
  expect(cancel).toHaveBeenCalledTimes(1);
});
