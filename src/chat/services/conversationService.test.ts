import { onlineManager } from '@tanstack/react-query';

import { BackendRefusal, OfflineError, RequestTimeoutError } from '@/remote/request';
import { setSiteApiFetch } from '@/remote/siteApi';
import {
  fakeBackend,
  fakeSession,
  type TableCall,
  installFakeBackend,
} from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';

import { unreadTotal } from '../rules/chatRules';
import {
  listJobMessages,
  listMyJobConversations,
  markJobConversationRead,
  openJobConversation,
  sendJobMessage,
} from './conversationService';

installFakeBackend();

const site = createFakeFetch();

beforeEach(() => {
  fakeBackend.reset();
  site.reset();
  setSiteApiFetch(site.fetch);
});

afterAll(() => setSiteApiFetch(null));

/** The chain without the abort signal every read carries. */
const steps = (call: TableCall) => call.chain.filter(([method]) => method !== 'abortSignal');

const message = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `m${n}`,
  conversation_id: 'c1',
  sender_id: 'user-1',
  body: `message ${n}`,
  created_at: new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString(),
  ...extra,
});

describe('conversations and unread counts', () => {
  test('the thread list keeps the procedure order and every field, counts read as numbers', async () => {
    fakeBackend.respondTo('get_my_job_conversations_v2', {
      data: [
        { conversation_id: 'c2', job_title: 'Garden', unread_count: '4', extra: true },
        { conversation_id: 'c1', job_title: 'Babysitting', unread_count: null },
        { conversation_id: 'c3' },
      ],
    });
    const threads = await listMyJobConversations();
    expect(threads).toEqual([
      { conversation_id: 'c2', job_title: 'Garden', unread_count: 4, extra: true },
      { conversation_id: 'c1', job_title: 'Babysitting', unread_count: 0 },
      { conversation_id: 'c3', unread_count: 0 },
    ]);
    expect(fakeBackend.rpcCalls()).toEqual([
      { kind: 'rpc', name: 'get_my_job_conversations_v2', params: undefined },
    ]);
  });

  test.each([
    ['2, 0 and 1', [2, 0, 1], 3],
    ['null and text counts', [null, '2', 'many', undefined], 2],
    ['no conversations', [], 0],
    ['a negative or broken count', [-3, Number.NaN, 1], 1],
  ])('the unread total of %s', async (_case, counts, total) => {
    fakeBackend.respondTo('get_my_job_conversations_v2', {
      data: counts.map((unread_count, i) => ({ conversation_id: `c${i}`, unread_count })),
    });
    expect(unreadTotal(await listMyJobConversations())).toBe(total);
  });

  test('no data is an empty list; rows without a conversation id are left out', async () => {
    fakeBackend.respondTo('get_my_job_conversations_v2', { data: null });
    await expect(listMyJobConversations()).resolves.toEqual([]);
    fakeBackend.reset();
    fakeBackend.respondTo('get_my_job_conversations_v2', {
      data: [null, { job_title: 'no id' }, { conversation_id: 7, unread_count: 1 }],
    });
    await expect(listMyJobConversations()).resolves.toEqual([
      { conversation_id: '7', unread_count: 1 },
    ]);
  });

  test('a backend error is raised with its code and reason', async () => {
    const error = { message: 'permission denied', code: '42501' };
    fakeBackend.respondTo('get_my_job_conversations_v2', { error });
    const refusal = await listMyJobConversations().catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(BackendRefusal);
    expect(refusal).toMatchObject(error);
  });
});

describe('opening a conversation', () => {
  test.each([
    ['the id itself', 'conv-9'],
    ['a row', { conversation_id: 'conv-9' }],
    ['a one-row list', [{ conversation_id: 'conv-9' }]],
  ])('the answer as %s gives the id', async (_case, data) => {
    fakeBackend.respondTo('open_job_conversation', { data });
    await expect(openJobConversation('job-4')).resolves.toBe('conv-9');
    expect(fakeBackend.rpcCalls('open_job_conversation')[0].params).toEqual({ p_job_id: 'job-4' });
  });

  test('an answer without an id is a failure, not an empty success', async () => {
    fakeBackend.respondTo('open_job_conversation', { data: null });
    await expect(openJobConversation('job-4')).rejects.toThrow('without a conversation id');
  });
});

describe('messages', () => {
  test('the newest 200 of 250 messages come back oldest first', async () => {
    const all = Array.from({ length: 250 }, (_, i) => message(i));
    fakeBackend.respondTo('job_messages', (call) => {
      const limit = (call as TableCall).chain.find(([m]) => m === 'limit')?.[1] as number;
      return { data: [...all].reverse().slice(0, limit) };
    });
    const listed = await listJobMessages('c1');
    expect(listed).toHaveLength(200);
    expect(listed[0].id).toBe('m50');
    expect(listed[199].id).toBe('m249');
    expect(steps(fakeBackend.tableCalls('job_messages')[0])).toEqual([
      ['select', expect.any(String)],
      ['eq', 'conversation_id', 'c1'],
      ['order', 'created_at', { ascending: false }],
      ['limit', 200],
    ]);
  });

  test('every read carries an abort signal', async () => {
    await listJobMessages('c1');
    const signal = fakeBackend
      .tableCalls('job_messages')[0]
      .chain.find(([m]) => m === 'abortSignal')?.[1];
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  test('an empty result is an empty list', async () => {
    fakeBackend.respondTo('job_messages', { data: null });
    await expect(listJobMessages('c1')).resolves.toEqual([]);
  });
});

describe('read marks', () => {
  test('the given time is sent; an empty one sends now', async () => {
    await markJobConversationRead('c1', '2026-01-01T10:00:00.000Z');
    const before = Date.now();
    await markJobConversationRead('c1', '');
    const [given, empty] = fakeBackend.rpcCalls('mark_job_conversation_read');
    expect(given.params).toEqual({
      p_conversation_id: 'c1',
      p_read_at: '2026-01-01T10:00:00.000Z',
    });
    const sent = Date.parse((empty.params as { p_read_at: string }).p_read_at);
    expect(sent).toBeGreaterThanOrEqual(before - 1000);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });
});

describe('sending', () => {
  const stored = message(1, { body: 'Hello there' });

  beforeEach(() => {
    fakeBackend.respondTo('job_messages', { data: stored });
    fakeBackend.setSession(fakeSession('user-1'));
  });

  test('the text is stored trimmed and the other member is notified', async () => {
    site.on('POST', '/push/message', { status: 200, body: {} });
    await expect(sendJobMessage('c1', '  Hello there \n')).resolves.toEqual(stored);
    expect(steps(fakeBackend.tableCalls('job_messages')[0])).toEqual([
      ['insert', { conversation_id: 'c1', body: 'Hello there' }],
      ['select', expect.any(String)],
      ['single'],
    ]);
    expect(site.requests).toHaveLength(1);
    expect(site.requests[0]).toMatchObject({
      method: 'POST',
      body: { messageId: 'm1' },
      headers: {
        'content-type': 'application/json',
        authorization: 'Bearer token-user-1',
        'idempotency-key': 'message:m1',
      },
    });
    expect(site.requests[0].url).toMatch(/\/push\/message$/);
  });

  test.each([
    ['the site API is down', new Error('network down')],
    ['the site API refuses', { status: 500, body: { error: 'push failed' } }],
  ])('a stored message is returned when %s', async (_case, answer) => {
    site.on('POST', '/push/message', answer);
    await expect(sendJobMessage('c1', 'Hello there')).resolves.toEqual(stored);
  });

  test('without an access token no push is asked for', async () => {
    fakeBackend.setSession(null);
    await sendJobMessage('c1', 'Hello there');
    expect(site.requests).toHaveLength(0);
  });

  test('a refused insert is raised and nothing is pushed', async () => {
    fakeBackend.reset();
    fakeBackend.setSession(fakeSession('user-1'));
    const error = { message: 'new row violates row-level security policy' };
    fakeBackend.respondTo('job_messages', { error });
    await expect(sendJobMessage('c1', 'Hi')).rejects.toThrow(error.message);
    expect(site.requests).toHaveLength(0);
  });

  test.each([
    ['a message', () => sendJobMessage('c1', 'Hi')],
    ['a read mark', () => markJobConversationRead('c1')],
    ['opening a conversation', () => openJobConversation('job-4')],
  ])('offline, %s is refused at once and nothing is sent', async (_case, write) => {
    onlineManager.setOnline(false);
    try {
      await expect(write()).rejects.toBeInstanceOf(OfflineError);
      expect(fakeBackend.calls).toHaveLength(0);
      expect(site.requests).toHaveLength(0);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  test('a push that never answers gives up after 15 s and the message is still returned', async () => {
    jest.useFakeTimers();
    try {
      setSiteApiFetch(() => new Promise<Response>(() => undefined));
      let result: unknown;
      void sendJobMessage('c1', 'Hi').then((value) => (result = value));
      await jest.advanceTimersByTimeAsync(14999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(stored);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('time limit', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a procedure that never answers fails after 15 s and leaves no timer', async () => {
    jest.useFakeTimers();
    jest.spyOn(fakeBackend.client, 'rpc').mockReturnValue(new Promise(() => undefined) as never);
    const outcome = listMyJobConversations().then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(15000);
    await expect(outcome).resolves.toBe(new RequestTimeoutError().message);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer in time clears its timer', async () => {
    jest.useFakeTimers();
    await listMyJobConversations();
    expect(jest.getTimerCount()).toBe(0);
  });
});
