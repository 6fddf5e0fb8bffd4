/*
 * Tests the hook that keeps the store's unread count in step with the signed-in member's threads.
 * The tests change the session or the counts answered by the fake backend, let the work settle,
 * then check the count, the open channels and the number of reads. The variable current tells the
 * fake backend whose threads to answer with, so it must follow the session before a read happens.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { accountValues, type AccountSlice } from '@/account';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { chatKeys, UNREAD_REFRESH_MS } from '../queries';
import { chatSlice, type ChatSlice } from '../state';
import { useUnreadMessageCounter } from './tasks';

installFakeBackend();

type State = ChatSlice & AccountSlice;

function makeStore() {
  return createStore<State>()((set, get) => ({
    ...chatSlice(set, get),
    account: accountValues(),
    // These stubs only complete the AccountSlice type; the tests change the session directly
    // through signIn.
    completeAuthFromUrl: async () => undefined,
    showSignIn: () => undefined,
    signInFor: () => undefined,
    intentSettled: () => undefined,
    dismissDoneNotice: () => undefined,
  }));
}

/**
 * Writes the session straight into the store; null signs out. Calling it again with the same id
 * stands for a token refresh.
 */
const signIn = (store: ReturnType<typeof makeStore>, id: string | null) =>
  act(() =>
    store.setState((s) => ({
      account: { ...s.account, session: id ? (fakeSession(id) as never) : null },
    })),
  );
/**
 * Removed channels stay in the fake's list with a flag, so they are filtered out here.
 */
const live = () => fakeBackend.channels.filter((c) => !c.removed).map((c) => c.name);
const reads = () => fakeBackend.rpcCalls('get_my_job_conversations_v2').length;
const unread = (store: ReturnType<typeof makeStore>) => store.getState().chat.unreadMessages;

/**
 * Per member, one unread number for each thread, or 'failing' to make the read return an error.
 */
let counts: Record<string, number[] | 'failing'>;
let client: QueryClient;

beforeEach(() => {
  fakeBackend.reset();
  client = createTestQueryClient();
  counts = {};
  // Each member's own threads, as the procedure answers for whoever is signed in.
  fakeBackend.respondTo('get_my_job_conversations_v2', () => {
    const member = current ?? '';
    const answer = counts[member] ?? [];
    if (answer === 'failing') return { error: { message: 'offline' } };
    // For example, [2, 1] becomes c0 with 2 unread and c1 with 1, which the hook should add up to
    // 3.
    return { data: answer.map((unread_count, i) => ({ conversation_id: `c${i}`, unread_count })) };
  });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/**
 * Who the fake backend takes to be signed in; startCounter keeps it up to date, and the polling
 * test sets it by hand.
 */
let current: string | null = null;

async function startCounter(store: ReturnType<typeof makeStore>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryWrapper client={client}>{children}</QueryWrapper>
  );
  // Subscribed before the hook is rendered, so current has already changed when the hook reacts to
  // a new session.
  store.subscribe((state) => (current = state.account.session?.user?.id ?? null));
  // A subscription reports later changes only, so a member signed in beforehand is picked up here.
  current = store.getState().account.session?.user?.id ?? null;
  const view = await renderHook(() => useUnreadMessageCounter(store), { wrapper });
  await settle();
  return view;
}

async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
}

test('one count and channel per signed-in member; none, and 0, without one', async () => {
  counts = { ana: [2, 1], marek: [4] };
  const store = makeStore();
  const view = await startCounter(store);
  expect(unread(store)).toBe(0);
  expect(live()).toEqual([]);
  expect(fakeBackend.calls).toHaveLength(0);

  await signIn(store, 'ana');
  await settle();
  expect(unread(store)).toBe(3);
  expect(live()).toEqual(['unread-job-messages-ana']);
  // The binding has no filter of its own, so the member appears in the channel's name but not in
  // what it listens for.
  expect(fakeBackend.channels[0].bindings[0].filter).toEqual({
    event: 'INSERT',
    schema: 'public',
    table: 'job_messages',
  });

  await signIn(store, 'marek');
  await settle();
  expect(unread(store)).toBe(4);
  expect(live()).toEqual(['unread-job-messages-marek']);
  // Each member's count is its own read: Ana's answer is never Marek's.
  expect(client.getQueryData(chatKeys.threads('marek'))).toHaveLength(1);

  await signIn(store, null);
  await settle();
  expect(unread(store)).toBe(0);
  expect(live()).toEqual([]);

  await signIn(store, 'ana');
  await settle();
  await view.unmount();
  expect(live()).toEqual([]);
});

test('a new message on the channel reads the count again; a token refresh keeps the channel', async () => {
  counts = { ana: [1] };
  const store = makeStore();
  await signIn(store, 'ana');
  await startCounter(store);
  expect(unread(store)).toBe(1);
  const [channel] = fakeBackend.channels;

  counts = { ana: [1, 5] };
  // The count must come from a fresh read, 1 + 5 = 6, because the emitted payload holds nothing to
  // count.
  await act(() => channel.emit({ new: { ignored: true } }));
  await settle();
  expect(unread(store)).toBe(6);
  expect(reads()).toBe(2);

  await signIn(store, 'ana');
  await settle();
  expect(channel.removed).toBe(false);
  expect(fakeBackend.channels).toHaveLength(1);
  // Still the first read and the one the message caused; the same member's new session adds none.
  expect(reads()).toBe(2);
});

test('read every 15 s; a failed read keeps the last count', async () => {
  jest.useFakeTimers();
  counts = { ana: [5] };
  const store = makeStore();
  await signIn(store, 'ana');
  // The five extra 1 ms steps let answers reach the store after the main jump. The settle helper
  // cannot be used here, since its timeout would wait on the faked clock.
  const tick = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    for (let turn = 0; turn < 5; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryWrapper client={client}>{children}</QueryWrapper>
  );
  current = 'ana';
  await renderHook(() => useUnreadMessageCounter(store), { wrapper });
  await tick(0);
  expect(unread(store)).toBe(5);
  const first = reads();

  counts = { ana: 'failing' };
  await tick(UNREAD_REFRESH_MS);
  // Exactly one more read shows that the poll ran, so the unchanged 5 below is a kept count and
  // not a read that never happened.
  expect(reads()).toBe(first + 1);
  expect(unread(store)).toBe(5);

  counts = { ana: [2] };
  await tick(UNREAD_REFRESH_MS);
  expect(unread(store)).toBe(2);
});
