import {
  fakeBackend,
  type TableCall,
  installFakeBackend,
  installLocalMode,
} from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';

import {
  NO_BACKEND,
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './inboxService';

installFakeBackend();

beforeEach(() => fakeBackend.reset());

const lastCall = (): TableCall => fakeBackend.tableCalls('user_notifications').at(-1)!;
const methods = (call: TableCall) => call.chain.map(([name]) => name);

describe('listNotifications', () => {
  test('reads the inbox columns, newest first, 50 by default, with a time limit', async () => {
    installFakeInbox(fakeBackend, [inboxRow({ id: 'a' })]);
    await expect(listNotifications()).resolves.toEqual([expect.objectContaining({ id: 'a' })]);
    const call = lastCall();
    expect(call.chain.slice(0, 3)).toEqual([
      ['select', 'id,kind,title,body,target_url,job_id,event_key,read_at,created_at'],
      ['order', 'created_at', { ascending: false }],
      ['limit', 50],
    ]);
    expect(call.chain[3][0]).toBe('abortSignal');
    expect(call.chain[3][1]).toBeInstanceOf(AbortSignal);
  });

  test('keeps fields the app does not use, and drops rows that are not records', async () => {
    fakeBackend.respondTo('user_notifications', {
      data: [{ id: 1, kind: 'message', extra: 'kept' }, null, 'x'],
    });
    await expect(listNotifications(10)).resolves.toEqual([
      { id: 1, kind: 'message', extra: 'kept' },
    ]);
    expect(lastCall().chain[2]).toEqual(['limit', 10]);
  });

  test('no result counts as an empty list; a backend error is raised unchanged', async () => {
    fakeBackend.respondTo('user_notifications', { data: null });
    await expect(listNotifications()).resolves.toEqual([]);
    fakeBackend.reset();
    const error = { message: 'permission denied', code: '42501' };
    fakeBackend.respondTo('user_notifications', { error });
    await expect(listNotifications()).rejects.toBe(error);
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
  ])('marking %s raises the backend error unchanged', async (_name, run) => {
    const error = { message: 'JWT expired' };
    fakeBackend.respondTo('user_notifications', { error });
    await expect(run()).rejects.toBe(error);
  });
});

describe('without a hosted backend', () => {
  test('every inbox operation fails with one clear message', async () => {
    installLocalMode();
    try {
      for (const run of [
        () => listNotifications(),
        () => markNotificationRead('a'),
        () => markAllNotificationsRead(),
      ]) {
        await expect(run()).rejects.toThrow(NO_BACKEND);
      }
    } finally {
      installFakeBackend();
    }
  });
});
