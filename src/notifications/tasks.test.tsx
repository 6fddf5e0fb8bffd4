import { act, renderHook } from '@testing-library/react-native';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';
import { createNotificationsStore } from '@/testing/notificationsKit';
import { sessionFor } from '@/testing/rootKit';
import { seed } from '@/testing/storeKit';

import { useUnreadNotificationCounter } from './tasks';

installFakeBackend();

beforeEach(() => {
  fakeBackend.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const count = (store: ReturnType<typeof createNotificationsStore>) =>
  store.getState().notifications.unreadNotifications;

describe('useUnreadNotificationCounter', () => {
  test('counts while signed in, again every 30 s, and drops to 0 on sign-out', async () => {
    const inbox = installFakeInbox(fakeBackend, [inboxRow(), inboxRow()]);
    const store = createNotificationsStore();
    const view = await renderHook(() => useUnreadNotificationCounter(store));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(count(store)).toBe(0);
    expect(inbox.reads()).toBe(0);

    await act(async () => seed(store, { session: sessionFor('ana') }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(count(store)).toBe(2);

    inbox.rows[0].read_at = '2026-12-24T08:00:00.000Z';
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(count(store)).toBe(1);

    await act(async () => seed(store, { session: null }));
    expect(count(store)).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(inbox.reads()).toBe(2);
    await view.unmount();
  });

  test("another member restarts the count; the earlier member's late answer is dropped", async () => {
    const store = createNotificationsStore({ session: sessionFor('ana') });
    let answerAna: (value: unknown) => void = () => {};
    const pending = new Promise((resolve) => (answerAna = resolve));
    const from = jest.spyOn(fakeBackend.client, 'from');
    from.mockImplementationOnce(() => {
      const chain = {
        select: () => chain,
        order: () => chain,
        limit: () => chain,
        abortSignal: () => pending,
      };
      return chain as never;
    });
    installFakeInbox(fakeBackend, [inboxRow()]);
    const view = await renderHook(() => useUnreadNotificationCounter(store));
    await act(async () => seed(store, { session: sessionFor('ben') }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(count(store)).toBe(1);
    await act(async () => answerAna({ data: [inboxRow(), inboxRow(), inboxRow()], error: null }));
    expect(count(store)).toBe(1);
    from.mockRestore();
    await view.unmount();
  });
});
