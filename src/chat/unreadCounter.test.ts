import { createTaskScope } from '@/tasks';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';

import { startUnreadMessageCounter } from './unreadCounter';

installFakeBackend();

const threads = (...counts: number[]) => ({
  data: counts.map((unread_count, i) => ({ conversation_id: `c${i}`, unread_count })),
});
const reads = () => fakeBackend.rpcCalls('get_my_job_conversations_v2').length;

beforeEach(() => {
  fakeBackend.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('without a member the count is 0 and nothing runs', () => {
  const write = jest.fn();
  const scope = createTaskScope();
  startUnreadMessageCounter(scope, null, write);
  expect(write).toHaveBeenCalledWith(0);
  expect(fakeBackend.calls).toHaveLength(0);
  expect(fakeBackend.channels).toHaveLength(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('reads at once, every 15 s and on each new message; stopping releases timer and channel', async () => {
  let counts = [2, 0, 1];
  fakeBackend.respondTo('get_my_job_conversations_v2', () => threads(...counts));
  const write = jest.fn();
  const scope = createTaskScope();
  startUnreadMessageCounter(scope, 'user-7', write);
  await jest.advanceTimersByTimeAsync(0);
  expect(write).toHaveBeenLastCalledWith(3);

  const [channel] = fakeBackend.channels;
  expect(channel.name).toBe('unread-job-messages-user-7');
  expect(channel.subscribed).toBe(true);
  expect(channel.bindings).toEqual([
    expect.objectContaining({
      event: 'INSERT',
      filter: { event: 'INSERT', schema: 'public', table: 'job_messages' },
    }),
  ]);

  counts = [4];
  channel.emit({ new: { ignored: true } });
  await jest.advanceTimersByTimeAsync(0);
  expect(write).toHaveBeenLastCalledWith(4);
  expect(reads()).toBe(2);

  await jest.advanceTimersByTimeAsync(14999);
  expect(reads()).toBe(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(reads()).toBe(3);

  scope.stop();
  expect(channel.removed).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
  channel.emit();
  await jest.advanceTimersByTimeAsync(60000);
  expect(reads()).toBe(3);
});

test('a failed read keeps the last count', async () => {
  let fail = false;
  fakeBackend.respondTo('get_my_job_conversations_v2', () =>
    fail ? { error: { message: 'offline' } } : threads(5),
  );
  const write = jest.fn();
  const scope = createTaskScope();
  startUnreadMessageCounter(scope, 'user-7', write);
  await jest.advanceTimersByTimeAsync(0);
  fail = true;
  await jest.advanceTimersByTimeAsync(15000);
  expect(write.mock.calls).toEqual([[5]]);
  scope.stop();
});

test('an answer that arrives after the member left, or after a newer read, is dropped', async () => {
  const answers: ((value: unknown) => void)[] = [];
  jest
    .spyOn(fakeBackend.client, 'rpc')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  const write = jest.fn();
  const scope = createTaskScope();
  const refresh = startUnreadMessageCounter(scope, 'user-7', write);
  refresh();
  await jest.advanceTimersByTimeAsync(0);
  answers[1]({ data: [{ conversation_id: 'a', unread_count: 1 }], error: null });
  answers[0]({ data: [{ conversation_id: 'a', unread_count: 9 }], error: null });
  await jest.advanceTimersByTimeAsync(0);
  expect(write.mock.calls).toEqual([[1]]);

  refresh();
  await jest.advanceTimersByTimeAsync(0);
  scope.stop();
  answers[2]({ data: [{ conversation_id: 'a', unread_count: 2 }], error: null });
  await jest.advanceTimersByTimeAsync(0);
  expect(write.mock.calls).toEqual([[1]]);
  jest.restoreAllMocks();
});
