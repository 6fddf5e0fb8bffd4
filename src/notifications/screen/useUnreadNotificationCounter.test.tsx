/*
 * Runs the counter hook alone against a fake inbox and checks the two totals it writes to the
 * store: all unread entries, and those that are not chat messages. The tests change the inbox,
 * then trigger a new read by invalidating the query, advancing the clock or emitting a change on
 * the member's channel. Switching the session in the store checks that counts, channels and late
 * answers stay with the member they belong to.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';
import { createNotificationsStore } from '@/testing/notificationsKit';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';
import { sessionFor } from '@/testing/rootKit';
import { seed } from '@/testing/storeKit';

import { notificationKeys } from '../queries';
import { useUnreadNotificationCounter } from './useUnreadNotificationCounter';

installFakeBackend();

let client: QueryClient;
// A client made for each test keeps one test's cached inbox from supplying counts to the next.
beforeEach(() => {
  fakeBackend.reset();
  client = createTestQueryClient();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper client={client}>{children}</QueryWrapper>
);
const settleQueries = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
const counts = (store: ReturnType<typeof createNotificationsStore>) => {
  const { unreadNotifications, unreadNotices } = store.getState().notifications;
  return [unreadNotifications, unreadNotices];
};

describe('useUnreadNotificationCounter', () => {
  test('signed in it counts all unread entries and, apart, those that are not chat messages; signed out 0', async () => {
    // Three of the four are unread: the first message, the application and the last row, whose
    // empty read time counts as unread. Without the message that leaves two, and the row without a
    // kind is one of them, hence the 3 and 2 expected below.
    const inbox = installFakeInbox(fakeBackend, [
      inboxRow({ kind: 'message' }),
      inboxRow({ kind: 'application' }),
      inboxRow({ kind: 'message', read_at: '2026-12-01T08:00:00.000Z' }),
      inboxRow({ kind: null, read_at: '' }),
    ]);
    const store = createNotificationsStore();
    const view = await renderHook(() => useUnreadNotificationCounter(store), { wrapper });
    await settleQueries();
    // Without a session nothing is read, so the zeros do not come from the rows in the inbox.
    expect(counts(store)).toEqual([0, 0]);
    expect(inbox.reads()).toBe(0);

    await act(async () => seed(store, { session: sessionFor('ana') }));
    await settleQueries();
    expect(counts(store)).toEqual([3, 2]);
    expect(fakeBackend.tableCalls('inbox_entries')[0].chain).toContainEqual(['limit', 50]);

    // The center's writes read the inbox again; the counter follows.
    inbox.rows[0].read_at = '2026-12-24T08:00:00.000Z';
    // The message at index 0 is now read, so the total drops from 3 to 2 while the other count
    // stays at 2.
    await act(() => client.invalidateQueries({ queryKey: notificationKeys.inbox('ana') }));
    await settleQueries();
    expect(counts(store)).toEqual([2, 2]);

    // A failed read keeps the last counts.
    inbox.failures.read = { message: 'canceling statement due to statement timeout' };
    await act(() => client.invalidateQueries({ queryKey: notificationKeys.inbox('ana') }));
    await settleQueries();
    expect(counts(store)).toEqual([2, 2]);

    await act(async () => seed(store, { session: null }));
    await settleQueries();
    expect(counts(store)).toEqual([0, 0]);
    await view.unmount();
  });

  test('it reads again every 30 s, and not once nobody uses it', async () => {
    // Installed before the hook mounts so its 30 s interval runs on the fake clock.
    jest.useFakeTimers();
    try {
      const inbox = installFakeInbox(fakeBackend, [inboxRow()]);
      const store = createNotificationsStore({ session: sessionFor('ana') });
      const view = await renderHook(() => useUnreadNotificationCounter(store), { wrapper });
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(counts(store)).toEqual([1, 1]);
      inbox.rows.push(inboxRow());
      // One second short of the interval, so the entry added above is not counted yet.
      await act(() => jest.advanceTimersByTimeAsync(29_000));
      expect(counts(store)).toEqual([1, 1]);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      // The interval fires at 30 s; these extra milliseconds give the read it starts time to
      // answer and reach the store.
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(counts(store)).toEqual([2, 2]);
      await view.unmount();
      // Room for three more intervals. The total of two reads shows that polling ended with the
      // unmount.
      await act(() => jest.advanceTimersByTimeAsync(90_000));
      expect(inbox.reads()).toBe(2);
    } finally {
      // In a finally block because the other tests settle on real timers and would hang if a
      // failed assertion left the fake ones in place.
      jest.useRealTimers();
    }
  });

  test("a change of the member's inbox counts at once; the channel leaves with the member", async () => {
    const inbox = installFakeInbox(fakeBackend, [inboxRow()]);
    const store = createNotificationsStore({ session: sessionFor('ana') });
    const view = await renderHook(() => useUnreadNotificationCounter(store), { wrapper });
    await settleQueries();
    expect(counts(store)).toEqual([1, 1]);
    // Channels already removed stay in the fake's list, so later checks filter on both flags.
    const [ana] = fakeBackend.channels.filter((channel) => channel.subscribed);
    expect(ana.bindings.map((b) => b.filter)).toEqual([
      expect.objectContaining({ table: 'user_notifications', filter: 'user_id=eq.ana' }),
      expect.objectContaining({ table: 'nearby_alerts', filter: 'user_id=eq.ana' }),
    ]);

    inbox.rows.push(inboxRow());
    // The event carries no row, which is enough because the hook only marks the inbox stale and
    // reads it again.
    await act(async () => ana.emit({ eventType: 'INSERT' }));
    await settleQueries();
    expect(counts(store)).toEqual([2, 2]);

    await act(async () => seed(store, { session: sessionFor('ben') }));
    await settleQueries();
    expect(ana.removed).toBe(true);
    const live = fakeBackend.channels.filter((channel) => channel.subscribed && !channel.removed);
    // The exact list also shows that only one channel is live, so Ana's did not stay open beside
    // Ben's.
    expect(live.map((channel) => channel.bindings[0].filter.filter)).toEqual(['user_id=eq.ben']);
    await view.unmount();
    expect(fakeBackend.channels.every((channel) => channel.removed)).toBe(true);
  });

  test("another member's count is their own: none until it is read, the earlier member's late answer dropped", async () => {
    const inbox = installFakeInbox(fakeBackend, [inboxRow(), inboxRow()]);
    const store = createNotificationsStore({ session: sessionFor('ana') });
    const view = await renderHook(() => useUnreadNotificationCounter(store), { wrapper });
    await settleQueries();
    expect(counts(store)).toEqual([2, 2]);

    // Ana's read again is still out when Ben takes the device; his own answers later.
    const anaLate = holdNextRead([inboxRow(), inboxRow(), inboxRow()]);
    // The invalidation is not awaited, since its promise would wait for the read that is being
    // held. Ana's read must start here, before Ben's is queued, so that each takes its own held
    // answer.
    await act(async () => {
      void client.invalidateQueries({ queryKey: notificationKeys.inbox('ana') });
    });
    const benLate = holdNextRead([inboxRow()]);
    await act(async () => seed(store, { session: sessionFor('ben') }));
    await settleQueries();
    // Ben's inbox has not been read, so he gets zeros and not Ana's earlier 2.
    expect(counts(store)).toEqual([0, 0]);
    await benLate.answer();
    await settleQueries();
    expect(counts(store)).toEqual([1, 1]);
    await anaLate.answer();
    await settleQueries();
    // Ana's late answer has three rows; a count of 3 here would mean it had replaced Ben's.
    expect(counts(store)).toEqual([1, 1]);
    // Only the first read reached the fake inbox; the two held ones were answered by the stubbed
    // chains.
    expect(inbox.reads()).toBe(1);
    jest.restoreAllMocks();
    await view.unmount();
  });
});

/** The next read of the inbox waits until `answer()`, then gives `rows`. */
function holdNextRead(rows: unknown[]) {
  let release: (value: unknown) => void = () => {};
  const pending = new Promise((resolve) => (release = resolve));
  // Each step returns the same object until `abortSignal`, which gives the pending promise. A read
  // that did not end its chain with that step would not wait for the answer.
  const chain = {
    select: () => chain,
    order: () => chain,
    limit: () => chain,
    abortSignal: () => pending,
  };
  jest.spyOn(fakeBackend.client, 'from').mockImplementationOnce(() => chain as never);
  return { answer: () => act(async () => release({ data: rows, error: null })) };
}
