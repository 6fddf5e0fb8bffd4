import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { isCoarse } from '@/geo';
import { createTaskScope, type StoppableTaskScope } from '@/tasks';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeLocation } from '@/testing/fakePlatform';
import { createTestQueryClient } from '@/testing/queryKit';

import { presenceKeys } from './presence';
import {
  forgetPositionForSignOut,
  POSITION_EVERY_MS,
  sendPosition,
  startPositionReports,
} from './workerPosition';

jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);
const mockTowns = new Map<string, { latitude: number; longitude: number }>();
jest.mock('@/map', () => ({ geocodeCity: async (name: string) => mockTowns.get(name) ?? null }));

installFakeBackend();

type Values = {
  account: { session: { user: { id: string } } | null; profile: { city: string } | null };
  lifecycle: { appState: string };
};

const ANA = { user: { id: 'ana' } };
// A street corner in Lyon, far finer than the grid.
const DOORSTEP = { latitude: 45.767312, longitude: 4.834561 };

let client: QueryClient;
let scope: StoppableTaskScope;
let clock: number;

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  mockTowns.clear();
  Object.assign(fakeLocation.state, {
    permission: 'granted',
    position: DOORSTEP,
    positionError: null,
    requests: [],
  });
  client = createTestQueryClient();
  clock = Date.parse('2027-01-04T09:00:00Z');
});

afterEach(() => {
  scope?.stop();
  jest.useRealTimers();
});

/** The status the backend answers, as the procedure gives it. */
const statusIs = (online: boolean) =>
  fakeBackend.respondTo('get_my_online_status', { data: online });

const sent = () =>
  fakeBackend
    .rpcCalls('set_my_position')
    .map((call) => call.params as { p_latitude: number | null; p_longitude: number | null });

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
};

async function start(values: Partial<Values> = {}) {
  const store = createStore<Values>(() => ({
    account: { session: ANA, profile: { city: 'Lyon' } },
    lifecycle: { appState: 'active' },
    ...values,
  }));
  scope = createTaskScope();
  startPositionReports(store, client, scope, () => clock);
  await settle();
  return store;
}

describe('the position sent for matching', () => {
  test('an Online worker who allowed location sends it at start, on the coarse grid', async () => {
    statusIs(true);
    await start();
    expect(sent()).toEqual([{ p_latitude: 45.77, p_longitude: 4.83 }]);
  });

  test.each<[string, Partial<Values>, () => void]>([
    ['signed out', { account: { session: null, profile: null } }, () => statusIs(true)],
    ['Offline', {}, () => statusIs(false)],
    ['in the background', { lifecycle: { appState: 'background' } }, () => statusIs(true)],
  ])('nothing is sent %s', async (_name, values, status) => {
    status();
    await start(values);
    await jest.advanceTimersByTimeAsync(2 * POSITION_EVERY_MS);
    expect(sent()).toEqual([]);
    expect(fakeLocation.state.requests).toEqual([]);
  });

  test('without the location permission the town of the profile stands in, never the device', async () => {
    statusIs(true);
    fakeLocation.state.permission = 'denied';
    mockTowns.set('Lyon', { latitude: 45.758, longitude: 4.835 });
    await start();
    expect(sent()).toEqual([{ p_latitude: 45.76, p_longitude: 4.84 }]);
    expect(fakeLocation.state.requests).toEqual([]);
  });

  test('without the permission nor a known town, nothing is sent', async () => {
    statusIs(true);
    fakeLocation.state.permission = 'undetermined';
    await start({ account: { session: ANA, profile: null } });
    expect(sent()).toEqual([]);
  });

  test('again at most every 15 minutes while in front, and on returning after that', async () => {
    statusIs(true);
    const store = await start();
    clock += POSITION_EVERY_MS - 60_000;
    await jest.advanceTimersByTimeAsync(POSITION_EVERY_MS - 60_000);
    expect(sent()).toHaveLength(1);
    // Back in front after a short while: too soon.
    store.setState({ lifecycle: { appState: 'background' } });
    store.setState({ lifecycle: { appState: 'active' } });
    await settle();
    expect(sent()).toHaveLength(1);
    clock += 60_000;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent()).toHaveLength(2);
    // Away for an hour: nothing meanwhile, then one on the return.
    store.setState({ lifecycle: { appState: 'background' } });
    clock += 60 * 60_000;
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(sent()).toHaveLength(2);
    store.setState({ lifecycle: { appState: 'active' } });
    await settle();
    expect(sent()).toHaveLength(3);
  });

  test('a position that could not be sent is tried again after 5 minutes, not every minute', async () => {
    statusIs(true);
    fakeBackend.respondTo('set_my_position', { error: { message: 'down' } });
    await start();
    expect(sent()).toHaveLength(1);
    clock += 4 * 60_000;
    await jest.advanceTimersByTimeAsync(4 * 60_000);
    expect(sent()).toHaveLength(1);
    clock += 60_000;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent()).toHaveLength(2);
  });

  test('switching Offline stops it, and a position still being read then is dropped', async () => {
    statusIs(true);
    let release = () => {};
    fakeLocation.service.getCurrentPosition = () =>
      new Promise((resolve) => (release = () => resolve(DOORSTEP)));
    try {
      await start();
      client.setQueryData(presenceKeys.status('ana'), false);
      release();
      await settle();
      clock += 2 * POSITION_EVERY_MS;
      await jest.advanceTimersByTimeAsync(2 * POSITION_EVERY_MS);
      expect(sent()).toEqual([]);
    } finally {
      fakeLocation.service.getCurrentPosition = async () => fakeLocation.state.position;
    }
  });

  test('switching back Online sends it at once, the server having forgotten it', async () => {
    statusIs(false);
    await start();
    expect(sent()).toEqual([]);
    client.setQueryData(presenceKeys.status('ana'), true);
    await settle();
    expect(sent()).toHaveLength(1);
  });

  test('the member leaving stops it before anything more is sent', async () => {
    statusIs(true);
    const store = await start();
    store.setState({ account: { session: null, profile: null } });
    clock += 2 * POSITION_EVERY_MS;
    await jest.advanceTimersByTimeAsync(2 * POSITION_EVERY_MS);
    expect(sent()).toHaveLength(1);
  });
});

describe('what leaves the device', () => {
  test.each([
    [DOORSTEP, 45.77, 4.83],
    [{ latitude: -33.868819, longitude: 151.209295 }, -33.87, 151.21],
    [{ latitude: 0.004999, longitude: -0.005001 }, 0, -0.01],
  ])('%p is sent as %p, %p', async (position, latitude, longitude) => {
    await sendPosition(position);
    const [call] = sent();
    expect(call).toEqual({ p_latitude: latitude, p_longitude: longitude });
    expect(isCoarse({ latitude: call!.p_latitude!, longitude: call!.p_longitude! })).toBe(true);
  });

  test('signing out forgets it while the session still signs the request', async () => {
    expect(await forgetPositionForSignOut(true)).toBe(true);
    expect(sent()).toEqual([{ p_latitude: null, p_longitude: null }]);
    expect(await forgetPositionForSignOut(false)).toBe(false);
    expect(sent()).toHaveLength(1);
  });

  test('a failed forgetting does not hold the sign-out up', async () => {
    fakeBackend.respondTo('set_my_position', { error: { message: 'down' } });
    expect(await forgetPositionForSignOut(true)).toBe(false);
  });
});
