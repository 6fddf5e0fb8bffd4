import { onlineManager } from '@tanstack/react-query';

import { BackendRefusal, BackendUnavailableError, OfflineError } from '@/remote/request';
import {
  fakeBackend,
  type TableCall,
  installFakeBackend,
  installLocalMode,
} from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';

import {
  INBOX_COLUMNS,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './inboxService';

installFakeBackend();

beforeEach(() => fakeBackend.reset());

const lastCall = (): TableCall => fakeBackend.tableCalls('inbox_entries').at(-1)!;
const methods = (call: TableCall) => call.chain.map(([name]) => name);

describe('listNotifications', () => {
  test('reads the inbox columns, newest first, 50 by default, with a time limit', async () => {
    installFakeInbox(fakeBackend, [inboxRow({ id: 'a' })]);
    await expect(listNotifications()).resolves.toEqual([expect.objectContaining({ id: 'a' })]);
    const call = lastCall();
    expect(call.chain.slice(0, 3)).toEqual([
      ['select', INBOX_COLUMNS],
      ['order', 'created_at', { ascending: false }],
      ['limit', 50],
    ]);
    expect(call.chain[3][0]).toBe('abortSignal');
    expect(call.chain[3][1]).toBeInstanceOf(AbortSignal);
  });

  test('keeps fields the app does not use, and drops rows that are not records', async () => {
    fakeBackend.respondTo('inbox_entries', {
      data: [{ id: 1, kind: 'message', extra: 'kept' }, null, 'x'],
    });
    await expect(listNotifications(10)).resolves.toEqual([
      { id: 1, kind: 'message', extra: 'kept' },
    ]);
    expect(lastCall().chain[2]).toEqual(['limit', 10]);
  });

  test("no result counts as an empty list; a backend error keeps the backend's reason", async () => {
    fakeBackend.respondTo('inbox_entries', { data: null });
    await expect(listNotifications()).resolves.toEqual([]);
    fakeBackend.reset();
    fakeBackend.respondTo('inbox_entries', {
      error: { message: 'permission denied', code: '42501' },
    });
    const refusal = await listNotifications().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(BackendRefusal);
    expect(refusal).toMatchObject({ message: 'permission denied', code: '42501' });
  });
});

describe('marking read', () => {
  test('one entry: read_at now on that id, whatever it held', async () => {
    const inbox = installFakeInbox(fakeBackend, [
      inboxRow({ id: 'a', read_at: '2026-01-01T00:00:00.000Z' }),
      inboxRow({ id: 'b' }),
    ]);
    const before = Date.now();
    await markNotificationRead('a');
    expect(methods(lastCall())).toEqual(['update', 'eq', 'abortSignal']);
    expect(lastCall().chain[1]).toEqual(['eq', 'id', 'a']);
    const readAt = Date.parse(inbox.rows[0].read_at!);
    expect(readAt).toBeGreaterThanOrEqual(before);
    expect(inbox.rows[0].read_at).toMatch(/Z$/);
    expect(inbox.rows[1].read_at).toBeNull();
  });

  test('all entries: only those not read yet get a time; read ones keep theirs', async () => {
    const earlier = '2026-01-01T00:00:00.000Z';
    const inbox = installFakeInbox(fakeBackend, [
      inboxRow({ id: 'a', read_at: earlier }),
      inboxRow({ id: 'b' }),
      inboxRow({ id: 'c' }),
    ]);
    await markAllNotificationsRead();
    expect(lastCall().chain[1]).toEqual(['is', 'read_at', null]);
    expect(inbox.rows[0].read_at).toBe(earlier);
    expect(inbox.rows[1].read_at).not.toBeNull();
    expect(inbox.rows[2].read_at).toBe(inbox.rows[1].read_at);
  });

  test.each([
    ['one', () => markNotificationRead('a')],
    ['all', () => markAllNotificationsRead()],
  ])("marking %s keeps the backend's reason; offline it is refused unsent", async (_name, run) => {
    fakeBackend.respondTo('inbox_entries', { error: { message: 'JWT expired' } });
    await expect(run()).rejects.toEqual(new BackendRefusal({ message: 'JWT expired' }));
    fakeBackend.reset();
    onlineManager.setOnline(false);
    try {
      await expect(run()).rejects.toBeInstanceOf(OfflineError);
      expect(fakeBackend.calls).toHaveLength(0);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe('without a hosted backend', () => {
  test('every inbox operation fails with the one refusal for a missing backend', async () => {
    installLocalMode();
    try {
      for (const run of [
        () => listNotifications(),
        () => markNotificationRead('a'),
        () => markAllNotificationsRead(),
      ]) {
        await expect(run()).rejects.toBeInstanceOf(BackendUnavailableError);
      }
    } finally {
      installFakeBackend();
    }
  });
});
