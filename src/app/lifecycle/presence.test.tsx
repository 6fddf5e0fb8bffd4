import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { presenceKeys, usePresenceSwitch } from './presence';

installFakeBackend();

let client: QueryClient;
beforeEach(() => {
  fakeBackend.reset();
  client = createTestQueryClient();
});
afterEach(() => {
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper client={client}>{children}</QueryWrapper>
);

async function showSwitch(member: string | null) {
  const view = await renderHook((who: string | null) => usePresenceSwitch(who), {
    wrapper,
    initialProps: member,
  });
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return view;
}

/** The set procedure answers with the status it was sent. */
const answerWithSent = () =>
  fakeBackend.respondTo('set_my_online_status', (call) => ({
    data: (call as { params: { p_is_online: boolean } }).params.p_is_online,
  }));

describe('the online status', () => {
  test.each([
    [null, true],
    [false, false],
    [true, true],
  ])('the procedure answering %s: online %s', async (answer, online) => {
    fakeBackend.respondTo('get_my_online_status', { data: answer });
    const { result } = await showSwitch('ana');
    await waitFor(() => expect(result.current.isOnline).toBe(online));
    expect(result.current.problem).toBeNull();
  });

  test('a failed read says so; signed out nothing is asked and the status is online', async () => {
    fakeBackend.respondTo('get_my_online_status', { error: { message: 'down' } });
    const { result, rerender } = await showSwitch('ana');
    await waitFor(() => expect(result.current.problem).toBe('presenceChangeFailed'));
    fakeBackend.reset();
    await rerender(null);
    expect(result.current).toMatchObject({ isOnline: true, problem: null, changing: false });
    expect(fakeBackend.calls).toEqual([]);
  });
});

describe('the presence switch', () => {
  test('switches to the opposite, busy meanwhile; a second press while busy sends nothing', async () => {
    fakeBackend.respondTo('get_my_online_status', { data: true });
    answerWithSent();
    // The change waits for its answer until the test lets it through.
    let release: () => void = () => undefined;
    const rpc = fakeBackend.client.rpc;
    jest.spyOn(fakeBackend.client, 'rpc').mockImplementation(async (name, params) => {
      if (name === 'set_my_online_status') await new Promise<void>((go) => (release = go));
      return rpc(name, params);
    });
    const { result } = await showSwitch('ana');
    await waitFor(() => expect(result.current.isOnline).toBe(true));
    await act(async () => result.current.toggle());
    await waitFor(() => expect(result.current.changing).toBe(true));
    await act(async () => result.current.toggle());
    await act(async () => release());
    await waitFor(() => expect(result.current).toMatchObject({ isOnline: false, changing: false }));
    expect(fakeBackend.rpcCalls('set_my_online_status').map((c) => c.params)).toEqual([
      { p_is_online: false },
    ]);
    expect(client.getQueryData(presenceKeys.status('ana'))).toBe(false);
  });

  test.each([
    ['refused', () => undefined, 'presenceChangeFailed', 1],
    ['offline', () => onlineManager.setOnline(false), 'presenceOffline', 0],
  ])('a %s change keeps the status and says so', async (_name, before, problem, sent) => {
    client.setQueryData(presenceKeys.status('ana'), true);
    fakeBackend.respondTo('get_my_online_status', { data: true });
    fakeBackend.respondTo('set_my_online_status', { error: { message: 'no' } });
    const { result } = await showSwitch('ana');
    before();
    await act(async () => result.current.toggle());
    await waitFor(() => expect(result.current.problem).toBe(problem));
    expect(result.current.isOnline).toBe(true);
    expect(fakeBackend.rpcCalls('set_my_online_status')).toHaveLength(sent);
  });

  test('a change that failed for one member is not shown for the next', async () => {
    fakeBackend.respondTo('get_my_online_status', { data: false });
    fakeBackend.respondTo('set_my_online_status', { error: { message: 'no' } });
    const { result, rerender } = await showSwitch('ana');
    await act(async () => result.current.toggle());
    await waitFor(() => expect(result.current.problem).toBe('presenceChangeFailed'));
    await rerender('bob');
    expect(result.current.problem).toBeNull();
    await waitFor(() => expect(result.current.isOnline).toBe(false));
    expect(fakeBackend.rpcCalls('get_my_online_status')).toHaveLength(2);
  });
});
