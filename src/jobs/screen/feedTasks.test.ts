/*
 * Runs the feed's start-up tasks and area loads against a real feed store, with the backend,
 * location, device storage and public feed replaced by fakes. A test seeds a store, starts a task
 * with the shared `scope` and query `client`, answers the held request through `feed`, waits with
 * `settle`, then reads the store through `flat`. The variables set in `beforeEach` are shared by
 * the whole suite, so each test begins with an empty request list and a running scope. Stopping
 * the scope plays the part of the root going away. Tests about the 30 s refreshes switch to fake
 * timers, and the common teardown brings the real ones back.
 */
import { flat, seed } from '@/testing/storeKit';
import { installFakeBackend, installLocalMode, fakeBackend } from '@/testing/fakeBackend';
import { createTaskScope } from '@/tasks';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeLocation, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { applyLocation, chooseRadius, loadArea } from './feedActions';
import { COMMUNITY_JOBS_KEY } from '../services/feedService';
import {
  MEMBER_LISTINGS_CHANNEL,
  startDeviceJobs,
  startFeedTasks,
  startFirstLoad,
  startMemberListings,
  startPositionAtStart,
} from './feedTasks';
import { createFeedStore, createHeldFeed, disconnectFeeds, ids, settle } from '@/testing/feedKit';
import { createTestQueryClient } from '@/testing/queryKit';
import type { QueryClient } from '@tanstack/react-query';
import type { JobRecord } from '../rules/jobRecord';

installFakeBackend();
// Jest hoists these calls above the imports, so the factories load the fakes with `require`
// instead of using an imported binding that would not be set yet.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);

/**
 * Kept because `beforeEach` and one local-mode test overwrite the shared setting; `afterAll` puts
 * it back.
 */
const baseBefore = settings.siteApiBase;
/**
 * Holds each public feed request open until a test calls `succeed` or `fail`, which lets tests
 * choose the order in which overlapping loads end. It is made anew per test, so `requests[0]` is
 * the test's own first request.
 */
let feed: ReturnType<typeof createHeldFeed>;
let scope: ReturnType<typeof createTaskScope>;
let client: QueryClient;

beforeEach(() => {
  settings.siteApiBase = 'https://kivendo.test/api';
  feed = createHeldFeed();
  fakeBackend.reset();
  resetFakePlatform();
  scope = createTaskScope();
  client = createTestQueryClient();
});
// Some tests have already stopped the scope and disconnected the feeds themselves, so both calls
// must bear being made twice. Real timers are restored here for every test, including those that
// never faked them.
afterEach(() => {
  scope.stop();
  disconnectFeeds();
  client.clear();
  jest.useRealTimers();
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/**
 * The source "Community" is what the tests rely on to have an entry treated as a member's listing.
 * `fields` is spread last, so it can replace any default.
 */
const member = (id: string, fields: Partial<JobRecord> = {}): JobRecord => ({
  id,
  title: `Listing ${id}`,
  source: 'Community',
  ...fields,
});
const publicJob = (id: string): JobRecord => ({ id, title: `Offer ${id}`, source: 'Adzuna' });

describe('first load', () => {
  test('success fills the list and ends the loading state', async () => {
    // The error is seeded so that the test shows a successful first load clearing it, not merely
    // leaving it unset.
    const store = createFeedStore({ jobsError: 'load' });
    startFirstLoad(store, scope);
    // Checked before any await: the request goes out synchronously, with the radius and place of
    // the default area.
    expect(feed.requests[0]).toContain('/jobs?radius=25&location=Paris');
    feed.succeed('Paris', [{ id: 'p1' }], { 'x-jobs-updated-at': '2026-05-04T09:00:00Z' });
    // `startFirstLoad` returns nothing to await; its outcome reaches the store through
    // `scope.settle`, so the test has to let pending work run.
    await settle();
    expect(flat(store)).toMatchObject({
      demo: false,
      jobsLoading: false,
      jobsError: '',
      updatedAt: '2026-05-04T09:00:00Z',
    });
    expect(ids(flat(store).jobs)).toEqual(['p1']);
  });

  test('without the header the update time is the time of the load', async () => {
    const store = createFeedStore();
    startFirstLoad(store, scope);
    // Taken before the answer is given, so the load time cannot be earlier; the second of slack
    // below would still accept a time cut down to whole seconds.
    const before = Date.now();
    feed.succeed('Paris', []);
    await settle();
    expect(Date.parse(flat(store).updatedAt ?? '')).toBeGreaterThanOrEqual(before - 1000);
  });

  test('failure empties the public list but keeps the members’ listings', async () => {
    // With no kept copy in the store, a failed first load filters the list down to members'
    // listings: "m1" stays and "old" goes. With a kept copy the whole list would stay.
    const store = createFeedStore({ jobs: [member('m1'), publicJob('old')], demo: true });
    startFirstLoad(store, scope);
    feed.fail('Paris');
    await settle();
    expect(flat(store)).toMatchObject({ demo: false, jobsError: 'load', jobsLoading: false });
    expect(ids(flat(store).jobs)).toEqual(['m1']);
  });

  test('an answer after the root went away is dropped', async () => {
    const store = createFeedStore();
    startFirstLoad(store, scope);
    // Stopped before the answer arrives. The outcome handler is then never run, so even
    // `jobsLoading` keeps its starting value.
    scope.stop();
    disconnectFeeds();
    feed.succeed('Paris', [{ id: 'late' }]);
    await settle();
    expect(flat(store)).toMatchObject({ jobs: [], jobsLoading: true });
  });
});

describe('public loads keep the members’ listings', () => {
  test.each([
    ['loadArea', (store: ReturnType<typeof createFeedStore>) => loadArea(store, 'Lyon', 10)],
    ['the first load', (store: ReturnType<typeof createFeedStore>) => startFirstLoad(store, scope)],
  ])('%s puts them in front of its result', async (_name, start) => {
    // The members' entries stand behind a public one on purpose: "old" is dropped, while "m1" and
    // "fresh" keep their order and move ahead of "new".
    const store = createFeedStore({ jobs: [publicJob('old'), member('m1'), member('fresh')] });
    void start(store);
    // The fragment "/jobs" fits both cases of the table, whereas a place name would fit only one,
    // since the first load asks for Paris and the other for Lyon.
    feed.succeed('/jobs', [{ id: 'new', source: 'Adzuna' }]);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['m1', 'fresh', 'new']);
  });

  // Unlike a failed first load, a failed `loadArea` patches only the flag and the error, so the
  // public offer "old" survives.
  test('loadArea failure keeps the whole list', async () => {
    const store = createFeedStore({ jobs: [publicJob('old')], jobsLoading: false });
    const loading = loadArea(store, 'Lyon', 10);
    // `loadArea` patches these before its first await, so they can be read without waiting.
    expect(flat(store)).toMatchObject({ jobsLoading: true, jobsError: '' });
    feed.fail('Lyon', 500);
    await loading;
    expect(flat(store)).toMatchObject({ jobsLoading: false, jobsError: 'load' });
    expect(ids(flat(store).jobs)).toEqual(['old']);
  });

  // The default radius is read from the store at the time of the call, here 50 rather than the
  // default area's 25.
  test('loadArea uses the current radius when none is given', async () => {
    const store = createFeedStore({ radius: 50 });
    void loadArea(store, 'Lyon');
    expect(feed.requests[0]).toContain('radius=50&location=Lyon');
  });
});

describe('overlapping loads', () => {
  test('a slow answer for an older area never replaces the newer one', async () => {
    const store = createFeedStore();
    startFirstLoad(store, scope);
    const lyon = loadArea(store, 'Lyon', 25);
    feed.succeed('Lyon', [{ id: 'lyon' }]);
    await lyon;
    // Paris was asked first but answers last. Its load ends as "overtaken", so the handler returns
    // without touching the list or the flag, which the Lyon load has already cleared.
    feed.succeed('Paris', [{ id: 'paris' }]);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['lyon']);
    expect(flat(store).jobsLoading).toBe(false);
  });

  test('a failure for an older area does not flag the newer one', async () => {
    const store = createFeedStore();
    const paris = loadArea(store, 'Paris', 25);
    const lyon = loadArea(store, 'Lyon', 25);
    feed.succeed('Lyon', [{ id: 'lyon' }]);
    await lyon;
    // An overtaken load must report "overtaken" even when it fails; reported as "failed" it would
    // make `loadArea` write an error over the good Lyon list.
    feed.fail('Paris');
    await paris;
    expect(flat(store).jobsError).toBe('');
  });

  // For one and the same area neither load overtakes the other, so the rows answered last stay.
  // Only a change of area makes the later call win.
  test('two loads of the same area: the last to complete wins', async () => {
    const store = createFeedStore();
    const first = loadArea(store, 'Lyon', 25);
    const second = loadArea(store, 'Lyon', 25);
    feed.succeed('Lyon', [{ id: 'second' }]);
    feed.succeed('Lyon', [{ id: 'first' }]);
    await Promise.all([first, second]);
    expect(ids(flat(store).jobs)).toEqual(['first']);
  });
});

describe('public refresh', () => {
  // The clock is faked so that 30 s pass at once, but `setImmediate`, `nextTick` and
  // `queueMicrotask` stay real; otherwise the awaited steps between two clock moves could not
  // finish.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  const lyon = { latitude: 45.764, longitude: 4.8357 };

  // The failed load still sets the area for the refresh, and no second `loadArea` is made, so the
  // refresh itself has to clear the error. Coordinates, when given, are sent instead of the place
  // name.
  test('every 30 s with the area last loaded; replaces the list and clears the error', async () => {
    const store = createFeedStore({ jobs: [member('m1'), publicJob('old')] });
    const loading = loadArea(store, 'Lyon', 10, { coordinates: lyon });
    feed.fail('/jobs');
    await loading;
    expect(flat(store).jobsError).toBe('load');
    jest.advanceTimersByTime(29_999);
    expect(feed.requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(feed.requests[1]).toContain('radius=10&lat=45.764&lon=4.8357');
    expect(feed.requests[1]).not.toContain('_refresh');
    feed.succeed('/jobs', [{ id: 'fresh' }]);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['m1', 'fresh']);
    expect(flat(store)).toMatchObject({ jobsError: '', jobsLoading: false });
  });

  test('a failed refresh leaves everything as it was', async () => {
    const store = createFeedStore({ jobs: [publicJob('old')] });
    const loading = loadArea(store, 'Lyon', 10);
    feed.succeed('/jobs', [{ id: 'p1' }]);
    await loading;
    // Set by hand after a good load, so a refresh that cleared the error despite failing would be
    // noticed.
    seed(store, { jobsError: 'load' });
    jest.advanceTimersByTime(30_000);
    feed.fail('/jobs');
    await settle();
    expect(flat(store)).toMatchObject({ jobsError: 'load' });
    expect(ids(flat(store).jobs)).toEqual(['p1']);
  });

  // The refresh for radius 25 goes out at 30 s and is still open when radius 50 is chosen at 40 s.
  // Its late answer must not replace the wider list. A timer left over from the first area would
  // fire at 60 s, only 20 s after the change, and break the count checked 29,999 ms after it.
  test('a new area restarts the timer and drops the refresh under way', async () => {
    const store = createFeedStore();
    void loadArea(store, 'Paris', 25);
    feed.succeed('/jobs', [{ id: 'paris' }]);
    await settle();
    jest.advanceTimersByTime(30_000);
    expect(feed.requests).toHaveLength(2);
    jest.advanceTimersByTime(10_000);
    void loadArea(store, 'Paris', 50);
    feed.succeed('radius=25', [{ id: 'stale' }]);
    feed.succeed('radius=50', [{ id: 'wide' }]);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['wide']);
    jest.advanceTimersByTime(29_999);
    expect(feed.requests).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(feed.requests[3]).toContain('radius=50');
  });

  test('stops with its task', async () => {
    const store = createFeedStore();
    startFeedTasks(store, client, scope);
    feed.succeed('/jobs', []);
    await settle();
    scope.stop();
    disconnectFeeds();
    // Four refresh periods go by; the one request counted is the first load's.
    jest.advanceTimersByTime(120_000);
    expect(feed.requests).toHaveLength(1);
  });
});

describe('members’ listings', () => {
  const rows = (...list: Record<string, unknown>[]) => ({ data: list });

  test('read at start and on every change of the jobs table; the channel goes with the task', async () => {
    fakeBackend.respondTo('jobs', rows({ id: 'r1', source: 'Community', title: 'A' }));
    const store = createFeedStore();
    startMemberListings(store, client, scope);
    await settle();
    // The channel is opened only once the backend promise has resolved, so it cannot be read
    // before the `settle` above.
    const [channel] = fakeBackend.channels;
    expect(channel.name).toBe(MEMBER_LISTINGS_CHANNEL);
    expect(channel.bindings[0].filter).toEqual({ event: '*', schema: 'public', table: 'jobs' });
    expect(channel.subscribed).toBe(true);
    // The event carries no rows into the list. It only invalidates the member's query, which is
    // why a second table read is expected.
    channel.emit();
    await settle();
    expect(fakeBackend.tableCalls('jobs')).toHaveLength(2);
    scope.stop();
    expect(channel.removed).toBe(true);
  });

  test('replaces only the members’ entries of the list current at completion, cleaned', async () => {
    // "r2" differs from "r1" only in accent and letter case and has the same author, so cleaning
    // drops it. "r3" has the same text but another author and stays.
    fakeBackend.respondTo(
      'jobs',
      rows(
        { id: 'r1', source: 'Community', title: 'Ménage', city: 'Lyon', author_id: 'u1' },
        { id: 'r2', source: 'Community', title: 'MENAGE', city: 'lyon', author_id: 'u1' },
        { id: 'r3', source: 'Community', title: 'Ménage', city: 'Lyon', author_id: 'u2' },
      ),
    );
    const store = createFeedStore({ jobs: [member('gone'), publicJob('p1')] });
    startMemberListings(store, client, scope);
    // The list changes while the read is under way.
    seed(store, { jobs: [member('device'), publicJob('p2'), ...flat(store).jobs] });
    await settle();
    // At completion the list is device, p2, gone, p1. Both members' entries leave, p2 and p1 keep
    // their order, and the cleaned r1 and r3 go in front. A list captured when the read began
    // would have lost p2.
    expect(ids(flat(store).jobs)).toEqual(['r1', 'r3', 'p2', 'p1']);
  });

  test('read again every 30 s without a word from the channel: a closed listing leaves', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let listed = [{ id: 'r1', source: 'Community', title: 'A' }];
    // Passed as a function so that each read sees the present value of `listed`; emptying it later
    // changes the next answer.
    fakeBackend.respondTo('jobs', () => rows(...listed));
    const store = createFeedStore();
    startMemberListings(store, client, scope);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['r1']);
    listed = [];
    jest.advanceTimersByTime(29_000);
    await settle();
    expect(fakeBackend.tableCalls('jobs')).toHaveLength(1);
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(fakeBackend.tableCalls('jobs')).toHaveLength(2);
    // An empty answer counts as an answer: only undefined data is skipped, so an empty array
    // clears the members' part of the list.
    expect(ids(flat(store).jobs)).toEqual([]);
    scope.stop();
    jest.advanceTimersByTime(60_000);
    expect(fakeBackend.tableCalls('jobs')).toHaveLength(2);
  });

  test('a new member sees nothing of the listings read for the last one', async () => {
    // Holds just the path the feed reads to tell members apart, hence the cast. It uses `store`,
    // declared below, and so may be called only after that line.
    const signIn = (id: string) =>
      store.setState({ account: { session: { user: { id } } } } as never);
    fakeBackend.respondTo('jobs', rows({ id: 'r1', source: 'Community', title: 'A' }));
    const store = createFeedStore({ jobs: [publicJob('p1')] });
    signIn('u1');
    startMemberListings(store, client, scope);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['r1', 'p1']);
    expect(client.getQueryData(['jobs', 'u1', 'listings'])).toHaveLength(1);
    // Withdraws the first member's rows, so that "r1" could only reappear from something retained,
    // not from a new read.
    fakeBackend.reset();
    fakeBackend.respondTo('jobs', rows({ id: 'r2', source: 'Community', title: 'B' }));
    // The store subscription removes the old listings synchronously, while the switch to the new
    // member's query waits for a microtask. The next check therefore must come before any await.
    signIn('u2');
    // Until the new member's read is in, the list holds only the public offers.
    expect(ids(flat(store).jobs)).toEqual(['p1']);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['r2', 'p1']);
    expect(client.getQueryData(['jobs', 'u2', 'listings'])).toHaveLength(1);
  });

  test('a failed read changes nothing', async () => {
    fakeBackend.respondTo('jobs', { error: { message: 'down' } });
    const store = createFeedStore({ jobs: [member('m1')] });
    startMemberListings(store, client, scope);
    await settle();
    // A failed first read leaves the query without data, and the handler ignores a result without
    // data, so "m1" is not cleared.
    expect(ids(flat(store).jobs)).toEqual(['m1']);
  });

  test('in local mode there is no read and no channel', async () => {
    installLocalMode();
    try {
      startMemberListings(createFeedStore(), client, scope);
      await settle();
      expect(fakeBackend.calls).toHaveLength(0);
      expect(fakeBackend.channels).toHaveLength(0);
    } finally {
      // `beforeEach` only resets the fake backend and does not install it, so without this step
      // the later tests would run in local mode.
      installFakeBackend();
    }
  });
});

describe('jobs kept on the device', () => {
  test('go in front of the list once', async () => {
    fakeStore.values.set(
      COMMUNITY_JOBS_KEY,
      JSON.stringify([member('community:2'), member('community:1')]),
    );
    const store = createFeedStore({ jobs: [publicJob('p1')] });
    startDeviceJobs(store, scope);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['community:2', 'community:1', 'p1']);
  });

  // Null stands for a key that was never written. Whether the read yields nothing or rejects,
  // `startDeviceJobs` leaves the list alone.
  test.each([
    ['missing', null],
    ['not JSON', '[{'],
    ['not a list', '{"a":1}'],
  ])('a %s value changes nothing', async (_name, stored) => {
    if (stored !== null) fakeStore.values.set(COMMUNITY_JOBS_KEY, stored);
    const store = createFeedStore({ jobs: [publicJob('p1')] });
    startDeviceJobs(store, scope);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['p1']);
  });

  test('survive the next public refresh in local mode', async () => {
    settings.siteApiBase = '';
    fakeStore.values.set(COMMUNITY_JOBS_KEY, JSON.stringify([member('community:1')]));
    const store = createFeedStore();
    startDeviceJobs(store, scope);
    await settle();
    // Resolves without any answer through `feed`: the nine offers come from the demo list, as the
    // `demo` flag below confirms, and the device's listing is kept in front as a member's entry.
    await loadArea(store, 'Paris', 25);
    expect(ids(flat(store).jobs)).toEqual([
      'community:1',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(flat(store).demo).toBe(true);
  });
});

describe('position at start', () => {
  // Unlike the "use my location" button, this task does not open the search tab, so `tab` stays
  // "home". `jobsLoading` is still true because the request by coordinates is left unanswered.
  test('only with the permission given before; sets the area and loads it', async () => {
    fakeLocation.state.permission = 'granted';
    const store = createFeedStore();
    startPositionAtStart(store, scope);
    await settle();
    expect(flat(store)).toMatchObject({
      coordinates: { latitude: 45.764, longitude: 4.8357 },
      radius: 25,
      viewMode: 'map',
      place: 'Lyon',
      placeInput: 'Lyon',
      tab: 'home',
      jobsLoading: true,
    });
    expect(feed.requests[0]).toContain('radius=25&lat=45.764&lon=4.8357');
    expect(fakeLocation.state.permission).toBe('granted');
  });

  // Each row gives one look-up result to `placeName`: the postal code is the second choice, and
  // the fallback text follows the store's language. An empty result list has no first place and
  // ends in the fallback too.
  test.each([
    ['a postal code when there is no city', [{ city: null, postalCode: '69003' }], 'en', '69003'],
    [
      'the translated fallback without either',
      [{ city: '', postalCode: null }],
      'fr',
      'Position actuelle',
    ],
    ['the fallback without a result', [], 'en', 'Current location'],
  ])('the place name is %s', async (_name, places, language, name) => {
    fakeLocation.state.permission = 'granted';
    fakeLocation.state.places = places;
    const store = createFeedStore({ language });
    startPositionAtStart(store, scope);
    await settle();
    expect(flat(store).place).toBe(name);
  });

  test.each(['undetermined', 'denied'] as const)(
    'permission %s: nothing is asked or changed',
    async (permission) => {
      fakeLocation.state.permission = permission;
      const store = createFeedStore();
      startPositionAtStart(store, scope);
      await settle();
      // The start-up task reads the permission without requesting it, so no prompt may appear at
      // launch.
      expect(fakeLocation.state.requests).toEqual([]);
      expect(flat(store)).toMatchObject({
        coordinates: null,
        place: 'Paris',
        viewMode: 'list',
      });
    },
  );

  test('never overrides an area the member chose meanwhile', async () => {
    fakeLocation.state.permission = 'granted';
    const store = createFeedStore({ placeInput: 'Nantes' });
    startPositionAtStart(store, scope);
    // `applyLocation` records the choice synchronously, before the position started above can
    // arrive. The position is then dropped ahead of its first patch, so Nantes is the only load.
    void applyLocation(store);
    await settle();
    expect(flat(store)).toMatchObject({
      coordinates: null,
      place: 'Nantes',
      viewMode: 'list',
    });
    expect(feed.requests).toHaveLength(1);
    expect(feed.requests[0]).toContain('location=Nantes');
  });

  test('never resets a radius the member picked in the search-area dialog', async () => {
    fakeLocation.state.permission = 'granted';
    const store = createFeedStore();
    startPositionAtStart(store, scope);
    // Picking a radius sends no request but still counts as an area choice. Without that record
    // the arriving position would set the radius back to 25.
    chooseRadius(store, 50);
    await settle();
    expect(flat(store)).toMatchObject({ radius: 50, coordinates: null, viewMode: 'list' });
  });

  test('a failed position changes nothing', async () => {
    fakeLocation.state.permission = 'granted';
    // The rejection comes before the task's first patch and is swallowed, so there is no
    // half-applied area and no load.
    fakeLocation.state.positionError = new Error('no fix');
    const store = createFeedStore();
    startPositionAtStart(store, scope);
    await settle();
    expect(flat(store)).toMatchObject({ coordinates: null, place: 'Paris' });
    expect(feed.requests).toHaveLength(0);
  });
});

describe('all start-up tasks together', () => {
  test('start in order and stop together', async () => {
    fakeBackend.respondTo('jobs', { data: [] });
    const store = createFeedStore();
    startFeedTasks(store, client, scope);
    // Counted straight after the start: only the first load asks the public feed at once. The
    // channel needs the backend promise and appears after `settle`.
    expect(feed.requests).toHaveLength(1);
    await settle();
    expect(fakeBackend.channels).toHaveLength(1);
    scope.stop();
    expect(fakeBackend.channels[0].removed).toBe(true);
  });

  test('stopped before the backend client is ready, they open no channel', async () => {
    fakeBackend.respondTo('jobs', { data: [{ id: 'r1', source: 'Community', title: 'A' }] });
    const store = createFeedStore();
    startFeedTasks(store, client, scope);
    // Stopping in the same tick comes before the backend promise resolves, so the callback that
    // opens the channel is never run, and the unsubscribed observer can no longer put "r1" into
    // the list.
    scope.stop();
    await settle();
    expect(fakeBackend.channels).toHaveLength(0);
    expect(flat(store).jobs).toEqual([]);
  });
});
