import { createStore } from 'zustand/vanilla';

import type { AccountSlice } from '@/account';
import { createTaskScope } from '@/tasks';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';

import { chatSlice, type ChatSlice } from './state';
import { startUnreadCounterTask } from './tasks';

installFakeBackend();

type State = ChatSlice & AccountSlice;

function makeStore() {
  return createStore<State>()((set, get) => ({
    ...chatSlice(set, get),
    account: { session: null, profile: null, role: null, flowNotice: '' },
    completeAuthFromUrl: async () => undefined,
    showSignIn: () => undefined,
  }));
}

const signIn = (store: ReturnType<typeof makeStore>, id: string | null) =>
  store.setState((s) => ({
    account: { ...s.account, session: id ? (fakeSession(id) as never) : null },
  }));
const live = () => fakeBackend.channels.filter((c) => !c.removed).map((c) => c.name);
const reads = () => fakeBackend.rpcCalls('get_my_job_conversations_v2').length;

beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.respondTo('get_my_job_conversations_v2', {
    data: [
      { conversation_id: 'a', unread_count: 2 },
      { conversation_id: 'b', unread_count: 1 },
    ],
  });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('one counter per signed-in member, released when the member changes or leaves', async () => {
  const store = makeStore();
  const scope = createTaskScope();
  startUnreadCounterTask(store, scope);
  expect(live()).toEqual([]);

  signIn(store, 'ana');
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().chat.unreadMessages).toBe(3);
  expect(live()).toEqual(['unread-job-messages-ana']);

  signIn(store, 'marek');
  await jest.advanceTimersByTimeAsync(0);
  expect(live()).toEqual(['unread-job-messages-marek']);

  signIn(store, null);
  await jest.advanceTimersByTimeAsync(0);
  expect(store.getState().chat.unreadMessages).toBe(0);
  expect(live()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);

  signIn(store, 'ana');
  scope.stop();
  expect(live()).toEqual([]);
  // The read already sent still ends (and clears its time limit); its answer is dropped.
  await jest.advanceTimersByTimeAsync(0);
  expect(jest.getTimerCount()).toBe(0);
  expect(store.getState().chat.unreadMessages).toBe(0);
});

test('a report without a count reads the count again; a report with one keeps it', async () => {
  const store = makeStore();
  signIn(store, 'ana');
  store.setState((s) => ({ chat: { ...s.chat, conversationId: 'c9' } }));
  const scope = createTaskScope();
  startUnreadCounterTask(store, scope);
  await jest.advanceTimersByTimeAsync(0);
  expect(reads()).toBe(1);

  store.getState().reportChatUnread(7);
  expect(store.getState().chat).toMatchObject({ unreadMessages: 7, conversationId: null });
  expect(reads()).toBe(1);

  store.setState((s) => ({ chat: { ...s.chat, conversationId: 'c9' } }));
  store.getState().reportChatUnread();
  await jest.advanceTimersByTimeAsync(0);
  expect(reads()).toBe(2);
  expect(store.getState().chat).toMatchObject({ unreadMessages: 3, conversationId: null });
  scope.stop();
});

test('a token refresh for the same member keeps its counter running', async () => {
  const store = makeStore();
  signIn(store, 'ana');
  const scope = createTaskScope();
  startUnreadCounterTask(store, scope);
  await jest.advanceTimersByTimeAsync(0);
  const [channel] = fakeBackend.channels;
  signIn(store, 'ana');
  await jest.advanceTimersByTimeAsync(0);
  expect(channel.removed).toBe(false);
  expect(fakeBackend.channels).toHaveLength(1);
  expect(reads()).toBe(1);
  scope.stop();
});
