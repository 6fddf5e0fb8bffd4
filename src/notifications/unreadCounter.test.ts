import { createTaskScope } from '@/tasks';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';

import { startUnreadCounter } from './unreadCounter';

installFakeBackend();

beforeEach(() => {
  fakeBackend.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the unread notification counter', () => {
  test('signed out: the count is 0 and nothing is read', async () => {
    const counts: number[] = [];
    startUnreadCounter(createTaskScope(), false, (n) => counts.push(n));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(counts).toEqual([0]);
    expect(fakeBackend.calls).toHaveLength(0);
  });

  test('reads 50 entries at once and every 30 s; counts null and empty read_at', async () => {
    const inbox = installFakeInbox(fakeBackend, [
      inboxRow({ read_at: null }),
      inboxRow({ read_at: '' }),
      inboxRow({ read_at: '2026-12-01T08:00:00.000Z' }),
    ]);
    const counts: number[] = [];
    const scope = createTaskScope();
    startUnreadCounter(scope, true, (n) => counts.push(n));
    await settle();
    expect(counts).toEqual([2]);
    expect(fakeBackend.tableCalls('user_notifications')[0].chain).toContainEqual(['limit', 50]);

    inbox.rows.push(inboxRow());
    await jest.advanceTimersByTimeAsync(29_999);
    expect(counts).toEqual([2]);
    await jest.advanceTimersByTimeAsync(1);
    expect(counts).toEqual([2, 3]);

    inbox.failures.read = { message: 'offline' };
    await jest.advanceTimersByTimeAsync(30_000);
    expect(counts).toEqual([2, 3]);
    expect(inbox.reads()).toBe(3);

    scope.stop();
    await jest.advanceTimersByTimeAsync(90_000);
    expect(inbox.reads()).toBe(3);
  });

  test('reports apart the unread entries that are not chat messages', async () => {
    installFakeInbox(fakeBackend, [
      inboxRow({ kind: 'message', read_at: null }),
      inboxRow({ kind: 'application', read_at: null }),
      inboxRow({ kind: 'message', read_at: '2026-12-01T08:00:00.000Z' }),
      inboxRow({ kind: null, read_at: null }),
    ]);
    const reports: [number, number][] = [];
    startUnreadCounter(createTaskScope(), true, (all, notices) => reports.push([all, notices]));
    await settle();
    expect(reports).toEqual([[3, 2]]);
  });

  test('an answer that arrives after the member changed is dropped', async () => {
    let answer: (rows: unknown) => void = () => {};
    fakeBackend.respond(() => undefined);
    jest.spyOn(fakeBackend.client, 'from').mockImplementationOnce(() => {
      const pending = new Promise((resolve) => (answer = resolve));
      const chain = {
        select: () => chain,
        order: () => chain,
        limit: () => chain,
        abortSignal: () => pending,
      };
      return chain as never;
    });
    const counts: number[] = [];
    const scope = createTaskScope();
    startUnreadCounter(scope, true, (n) => counts.push(n));
    scope.stop();
    answer({ data: [inboxRow()], error: null });
    await settle();
    expect(counts).toEqual([]);
  });
});
