/*
 * Drives the public feed through the screen's load and refresh actions and checks which entity
 * tags the requests carry and what the list holds afterwards. Requests stay open until a test
 * answers them through `feed`; `settle` then lets the answer reach the store, and `flat(store)`
 * shows the result. `feed` and `scope` are made anew before each test, so `loadedStore` and
 * `refreshByTimer` work on the current test's pair. The clock is fake, so a refresh goes out only
 * when a test moves time on.
 */
import { flat, seed } from '@/testing/storeKit';
import { createFeedStore, createHeldFeed, disconnectFeeds, ids, settle } from '@/testing/feedKit';
import { installFakeBackend } from '@/testing/fakeBackend';
import { createTaskScope } from '@/tasks';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';

import { loadArea, refreshJobsNow } from '../screen/feedActions';
import { startFirstLoad } from '../screen/feedTasks';
import type { JobRecord } from '../rules/jobRecord';

installFakeBackend();
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

/**
 * Read while the module loads, before `beforeEach` overwrites the setting, so `afterAll` can put
 * the real value back.
 */
const baseBefore = settings.siteApiBase;
let feed: ReturnType<typeof createHeldFeed>;
let scope: ReturnType<typeof createTaskScope>;

beforeEach(() => {
  settings.siteApiBase = 'https://kivendo.test/api';
  feed = createHeldFeed();
  scope = createTaskScope();
  // These three stay real so that work queued through them still runs while the refresh timer
  // stands still. `Date` is faked too, which the ages test relies on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  scope.stop();
  disconnectFeeds();
  jest.useRealTimers();
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/**
 * Did not come from the feed, so `applyPublicResult` keeps it in front of whatever offers an
 * answer brings.
 */
const member: JobRecord = { id: 'm1', title: 'Listing m1', source: 'Community' };
const offers = [{ id: 'p1' }, { id: 'p2' }];
const tagged = (tag: string, at = '2026-05-04T09:00:00Z') => ({
  etag: tag,
  'x-jobs-updated-at': at,
});

/** The store after a first load of Paris answered with `offers` and the tag "v1". */
async function loadedStore() {
  const store = createFeedStore({ jobs: [member] });
  startFirstLoad(store, scope);
  feed.succeed('location=Paris', offers, tagged('"v1"'));
  await settle();
  return store;
}

async function refreshByTimer() {
  // One refresh interval: the request goes out, but it stays open until the test answers it.
  jest.advanceTimersByTime(30_000);
  await settle();
}

describe('a refresh of a feed that did not change', () => {
  test('sends the tag, and its 304 keeps the very same list; a changed feed after it is shown', async () => {
    const store = await loadedStore();
    // An error is planted so that the 304 has something to clear; otherwise the empty `jobsError`
    // below would prove nothing.
    seed(store, { jobsError: 'load' });
    const shown = flat(store).jobs;
    await refreshByTimer();
    expect(feed.tagsSent).toEqual([null, '"v1"']);
    feed.notModified('/jobs', tagged('"v1"', '2026-05-04T09:00:30Z'));
    await settle();
    // Identity, not equality: `applyPublicResult` hands back the held array when its entries are
    // the same, so nothing is drawn again.
    expect(flat(store).jobs).toBe(shown);
    expect(flat(store)).toMatchObject({
      jobsError: '',
      jobsLoading: false,
      updatedAt: '2026-05-04T09:00:30Z',
    });

    await refreshByTimer();
    feed.succeed('/jobs', [{ id: 'p3' }], tagged('"v2"'));
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['m1', 'p3']);
    // Sent only to see which tag is held now; it is left unanswered.
    await refreshByTimer();
    expect(feed.tagsSent.at(-1)).toBe('"v2"');
  });

  test('the refresh button sends it too (its cache-buster is not part of the query), and a 304 without a time keeps the old one', async () => {
    const store = await loadedStore();
    // Awaited only after the 304 is given, since the load cannot end while its request is open.
    const refreshed = refreshJobsNow(store);
    expect(feed.requests[1]).toContain('_refresh=');
    expect(feed.tagsSent[1]).toBe('"v1"');
    // Without a time in the answer, the earlier one has to be carried over, or `applyPublicResult`
    // would stamp the current time.
    feed.notModified('/jobs', { etag: '"v1"' });
    await refreshed;
    expect(ids(flat(store).jobs)).toEqual(['m1', 'p1', 'p2']);
    expect(flat(store)).toMatchObject({ jobsLoading: false, updatedAt: '2026-05-04T09:00:00Z' });
  });
});

test('a 304 brings the ages the app wrote up to date, and only those cards change', async () => {
  const createdAt = new Date(Date.now() - 5 * 60_000).toISOString();
  const store = createFeedStore({ jobs: [{ ...member, age: 'Recently added', createdAt }] });
  startFirstLoad(store, scope);
  feed.succeed('location=Paris', [{ id: 'p1', createdAt }, { id: 'p2' }], tagged('"v1"'));
  await settle();
  const [listing, p1, p2] = flat(store).jobs;
  expect(p1.age).toBe('5 min ago');
  // Moves the date without firing timers, so the refresh still has to be triggered. The offer is
  // then 5 + 60 minutes old, hence "1 h ago".
  jest.setSystemTime(Date.now() + 60 * 60_000);
  await refreshByTimer();
  feed.notModified('/jobs', tagged('"v1"'));
  await settle();
  const after = flat(store).jobs;
  // The member listing came with its own age text and p2 has no creation time, so both stay the
  // same objects; p1 becomes a copy that differs in its age alone.
  expect(after[0]).toBe(listing);
  expect(after[1]).toEqual({ ...p1, age: '1 h ago' });
  expect(after[2]).toBe(p2);
  // The copy is still the feed's: the next answer replaces it, never doubles it.
  await refreshByTimer();
  feed.succeed('/jobs', [{ id: 'p1', createdAt }], tagged('"v2"'));
  await settle();
  expect(ids(flat(store).jobs)).toEqual(['m1', 'p1']);
});

describe('the tag is forgotten', () => {
  test('by a change of area, also when the member comes back to the first one', async () => {
    const store = await loadedStore();
    const lyon = loadArea(store, 'Lyon', 25);
    // Checked without settling first: the request must go out during the call itself.
    expect(feed.tagsSent[1]).toBeNull();
    feed.succeed('location=Lyon', [{ id: 'l1' }]);
    await lyon;
    const back = loadArea(store, 'Paris', 25);
    // Leaving Paris removed its query from the cache; had it stayed, "v1" would be sent here.
    expect(feed.tagsSent[2]).toBeNull();
    feed.succeed('location=Paris', offers);
    await back;
    expect(ids(flat(store).jobs)).toEqual(['m1', 'p1', 'p2']);
  });

  test('by an answer without one; a failed or unreadable answer keeps the held one', async () => {
    await loadedStore();
    // The order matters: the first two answers must leave "v1" in place, and the last, a good
    // answer without a tag, drops it.
    for (const answer of [
      () => feed.fail('/jobs'),
      () => feed.answerRaw('/jobs', '<html>proxy</html>'),
      () => feed.succeed('/jobs', offers),
    ]) {
      await refreshByTimer();
      answer();
      await settle();
    }
    await refreshByTimer();
    // First load, then the three refreshes answered in the loop, then the one that shows the tag
    // is gone.
    expect(feed.tagsSent).toEqual([null, '"v1"', '"v1"', '"v1"', null]);
  });

  test('a 304 after a failed load brings back the answer it vouches for', async () => {
    const store = await loadedStore();
    // A load that fails leaves only the members' listings.
    startFirstLoad(store, scope);
    feed.fail('location=Paris');
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['m1']);
    expect(flat(store)).toMatchObject({ jobsError: 'load' });
    // The list has lost the offers, but the query still holds the last good answer and its tag, so
    // the bodiless 304 can restore p1 and p2.
    await refreshByTimer();
    expect(feed.tagsSent.at(-1)).toBe('"v1"');
    feed.notModified('/jobs', tagged('"v1"'));
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['m1', 'p1', 'p2']);
    expect(flat(store)).toMatchObject({ jobsError: '', jobsLoading: false });
  });
});
