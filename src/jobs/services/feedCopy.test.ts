/*
 * Checks the kept copy of the feed at two levels. The reading rules run on plain strings, with no
 * store; the start-up and network tasks run on a real feed store, with a fake key-value store and
 * a feed that answers only when a test says so. Those tests put the stored copy or device state in
 * place before they start a task, since the task may read it at once. They then wait with `settle`
 * and read the flattened state or the stored value.
 */
import { flat } from '@/testing/storeKit';
import { installFakeBackend } from '@/testing/fakeBackend';
import { createTaskScope } from '@/tasks';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeNetwork, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createFeedStore, createHeldFeed, ids, settle } from '@/testing/feedKit';

import { noteAreaChoice } from '../screen/feedArea';
import { FEED_COPY_KEY, jobsToKeep, parseFeedCopy } from './feedCopy';
import { startFeedCopy, startFirstLoad, startNetworkWatch } from '../screen/feedTasks';
import type { JobRecord } from '../rules/jobRecord';

installFakeBackend();
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

/**
 * Read when the module loads, before `beforeEach` overwrites the setting, so that `afterAll` can
 * put it back.
 */
const baseBefore = settings.siteApiBase;
let feed: ReturnType<typeof createHeldFeed>;
let scope: ReturnType<typeof createTaskScope>;

beforeEach(() => {
  settings.siteApiBase = 'https://kivendo.test/api';
  feed = createHeldFeed();
  resetFakePlatform();
  scope = createTaskScope();
});
// Stops the tasks of each test. The network test has already stopped its scope by then, so a
// second `stop` must do no harm.
afterEach(() => scope.stop());
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/**
 * A valid copy unless told otherwise. `fields` is spread last and can replace any default, `jobs`
 * included, so a case breaks one field and leaves the rest sound.
 */
const copyOf = (jobs: Partial<JobRecord>[], fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    savedAt: '2026-05-01T08:00:00.000Z',
    place: 'Lyon',
    radius: 10,
    coordinates: null,
    jobs,
    ...fields,
  });

describe('reading the kept copy', () => {
  // Damage to the copy's own fields rejects it whole. Coordinates of null are valid and mean there
  // is no position; a record without a readable latitude and longitude makes the copy null.
  test.each([
    ['not JSON', '{"savedAt": '],
    ['a list', '[]'],
    ['no time', copyOf([], { savedAt: 'yesterday' })],
    ['no radius', copyOf([], { radius: 'far' })],
    ['broken coordinates', copyOf([], { coordinates: { latitude: 'north' } })],
    ['jobs not a list', copyOf([], { jobs: {} })],
  ])('%s gives no copy', (_name, stored) => {
    expect(parseFeedCopy(stored)).toBeNull();
  });

  test('entries without an id and member listings are left out', () => {
    // A bad entry costs only itself. The second and third fail the id and record checks; `m` has
    // an id and is dropped later, by `jobsToKeep`, as a member listing.
    const copy = parseFeedCopy(
      copyOf([{ id: 'a' }, { title: 'no id' }, 7, { id: 'm', source: 'Community' }] as never),
    );
    expect(copy && ids(copy.jobs)).toEqual(['a']);
  });

  test('at most the newest jobs are kept, in their order', () => {
    const jobs = [
      { id: 'old', createdAt: '2026-01-01T00:00:00Z' },
      { id: 'new', createdAt: '2026-03-01T00:00:00Z' },
      { id: 'undated' },
      { id: 'mid', created_at: '2026-02-01T00:00:00Z' },
    ];
    // By date the order is new (March), mid (February), old (January), then undated, which counts
    // as minus infinity. A limit of 2 keeps the first two, and `mid` is dated by its `created_at`
    // spelling.
    expect(ids(jobsToKeep(jobs, 2))).toEqual(['new', 'mid']);
  });
});

describe('the kept copy at start', () => {
  test('shows at once, marked, and gives way to the first load', async () => {
    fakeStore.values.set(FEED_COPY_KEY, copyOf([{ id: 'kept-1' }, { id: 'kept-2' }]));
    const store = createFeedStore({ jobs: [{ id: 'community:1', source: 'Community' }] });
    startFeedCopy(store, scope);
    startFirstLoad(store, scope);
    await settle();
    // The member listing already in the store stays, and the kept jobs follow it.
    expect(ids(flat(store).jobs as JobRecord[])).toEqual(['community:1', 'kept-1', 'kept-2']);
    // Only these three fields reach the state; a `coordinates: null` carried over from the copy
    // would fail this comparison.
    expect(flat(store).keptCopy).toEqual({
      savedAt: '2026-05-01T08:00:00.000Z',
      place: 'Lyon',
      radius: 10,
    });

    feed.succeed('Paris', [{ id: 'fresh' }]);
    await settle();
    expect(ids(flat(store).jobs as JobRecord[])).toEqual(['community:1', 'fresh']);
    expect(flat(store).keptCopy).toBeNull();
    // The fresh list is kept for the next start, without the member listing.
    const stored = parseFeedCopy(fakeStore.values.get(FEED_COPY_KEY) ?? null);
    // Paris has replaced Lyon in storage. `community:1` is on screen but not stored, because
    // `writeFeedCopy` passes the list through `jobsToKeep`.
    expect(stored && { place: stored.place, jobs: ids(stored.jobs) }).toEqual({
      place: 'Paris',
      jobs: ['fresh'],
    });
  });

  test('a failed first load keeps the copy', async () => {
    fakeStore.values.set(FEED_COPY_KEY, copyOf([{ id: 'kept-1' }]));
    const store = createFeedStore();
    startFeedCopy(store, scope);
    startFirstLoad(store, scope);
    await settle();
    feed.fail('Paris');
    await settle();
    // The error is reported beside the kept list, not in place of it.
    expect(flat(store)).toMatchObject({ jobsError: 'load', jobsLoading: false });
    expect(ids(flat(store).jobs as JobRecord[])).toEqual(['kept-1']);
  });

  test.each([
    ['a load already ended well', { updatedAt: '2026-05-01T09:00:00Z', jobs: [{ id: 'fresh' }] }],
    ['the demo is shown', { demo: true, jobs: [{ id: '1' }] }],
  ])('is not shown when %s', async (_name, values) => {
    fakeStore.values.set(FEED_COPY_KEY, copyOf([{ id: 'kept-1' }]));
    const store = createFeedStore(values);
    startFeedCopy(store, scope);
    await settle();
    expect(ids(flat(store).jobs as JobRecord[])).not.toContain('kept-1');
  });

  test('is not shown once the member chose an area', async () => {
    fakeStore.values.set(FEED_COPY_KEY, copyOf([{ id: 'kept-1' }]));
    const store = createFeedStore();
    // The choice is noted before the copy is started, so the stored Lyon list must not replace
    // what the member asked for.
    noteAreaChoice(store);
    startFeedCopy(store, scope);
    await settle();
    expect(flat(store).jobs).toEqual([]);
  });

  test('the demo feed is not kept', async () => {
    const store = createFeedStore();
    startFeedCopy(store, scope);
    // Changed after the task has started, and filled in like a finished load, so `demo` is what
    // sets this state apart from one worth keeping.
    store.setState((s) => ({
      feed: { ...s.feed, demo: true, updatedAt: 'now', jobs: [{ id: '1' }] },
    }));
    await settle();
    expect(fakeStore.values.has(FEED_COPY_KEY)).toBe(false);
  });
});

describe('network state', () => {
  test('follows the device, and coming back online reloads an old copy', async () => {
    fakeNetwork.state.online = false;
    const store = createFeedStore({
      jobsLoading: false,
      keptCopy: { savedAt: '2026-05-01T08:00:00.000Z', place: 'Paris', radius: 25 },
    });
    startNetworkWatch(store, scope);
    await settle();
    expect(flat(store).online).toBe(false);
    expect(feed.requests).toHaveLength(0);

    // Nothing is awaited after this call: the store and the new request must both follow within
    // the listener itself.
    fakeNetwork.set(true);
    expect(flat(store).online).toBe(true);
    expect(feed.requests[0]).toContain('location=Paris');
    scope.stop();
    expect(fakeNetwork.listenerCount()).toBe(0);
  });
});
