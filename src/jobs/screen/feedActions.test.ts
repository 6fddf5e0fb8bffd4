/*
 * Drives the feed actions against a real store, with a fake location service and a feed whose
 * answers the tests release by hand. A test starts an action, checks the state and the requested
 * address while the load is pending, then answers it and lets the promises settle. The site
 * address and the fake platform are set again before each test because they are shared by the
 * whole module.
 */
import { flat } from '@/testing/storeKit';
import { createStore } from 'zustand/vanilla';

import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeLocation, resetFakePlatform } from '@/testing/fakePlatform';

import {
  applyLocation,
  chooseMapRadius,
  chooseRadius,
  createFeedActions,
  refreshJobsNow,
  useMyLocation,
} from './feedActions';
import type { FeedStore } from './feedState';
import { connectPublicFeed } from '../services/publicFeed';
import { createTestQueryClient } from '@/testing/queryKit';
import { createFeedStore, createHeldFeed, disconnectFeeds, ids, settle } from '@/testing/feedKit';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);

const baseBefore = settings.siteApiBase;
let feed: ReturnType<typeof createHeldFeed>;

beforeEach(() => {
  settings.siteApiBase = 'https://kivendo.test/api';
  feed = createHeldFeed();
  resetFakePlatform();
});
afterEach(disconnectFeeds);
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

const lyon = { latitude: 45.764, longitude: 4.8357 };

describe('search-area dialog', () => {
  test.each([
    ['the typed place, trimmed', '  Nantes ', 'Nantes'],
    ['France for an empty field', '   ', 'France'],
  ])('"Show nearby jobs" loads %s and closes the dialog', async (_name, typed, place) => {
    const store = createFeedStore({
      placeInput: typed,
      coordinates: lyon,
      radius: 50,
      locationOpen: true,
    });
    // Not awaited: the load cannot finish before the test answers it below, and the new area and
    // the closed dialog must be visible at once.
    void applyLocation(store);
    expect(flat(store)).toMatchObject({ place, coordinates: null, locationOpen: false });
    expect(feed.requests[0]).toContain(`radius=50&location=${place}`);
    feed.succeed(place, [{ id: 'n1' }]);
    await settle();
    expect(ids(flat(store).jobs)).toEqual(['n1']);
  });

  test('"Use my current location" sets the area, opens the map on the search tab and loads', async () => {
    const store = createFeedStore({ radius: 100, locationOpen: true, tab: 'home' });
    // The promise is kept so that locating can be checked at three moments: right after the call,
    // while the jobs load, and after the load ends.
    const done = useMyLocation(store);
    expect(flat(store).locating).toBe(true);
    await settle();
    // The position replaces the radius of 100 with 25, and locating stays true because the feed
    // has not answered yet.
    expect(flat(store)).toMatchObject({
      coordinates: lyon,
      radius: 25,
      place: 'Lyon',
      placeInput: 'Lyon',
      locationOpen: false,
      viewMode: 'map',
      tab: 'search',
      locating: true,
    });
    expect(feed.requests[0]).toContain('radius=25&lat=45.764&lon=4.8357');
    feed.succeed('lat=', [{ id: 'near' }]);
    await done;
    expect(flat(store).locating).toBe(false);
    expect(ids(flat(store).jobs)).toEqual(['near']);
  });

  // The three rows fail at successive steps: permission, position, then the place name. None of
  // them may change the area or start a load.
  test.each([
    ['a refused permission', () => (fakeLocation.state.answerOnRequest = 'denied')],
    ['a failed position', () => (fakeLocation.state.positionError = new Error('no fix'))],
    [
      'a failed reverse geocoding',
      () => {
        fakeLocation.service.reverseGeocode = async () => {
          throw new Error('geocoder down');
        };
      },
    ],
  ])('%s leaves everything as it was, with the dialog open', async (_name, arrange) => {
    // Saved before arrange runs, because the last row replaces this method on the shared fake
    // service.
    const reverse = fakeLocation.service.reverseGeocode;
    arrange();
    const store = createFeedStore({ locationOpen: true });
    const before = flat(store);
    await useMyLocation(store);
    fakeLocation.service.reverseGeocode = reverse;
    // Comparing with the whole earlier state also catches a partly applied position, such as
    // coordinates set before the place name failed.
    expect(flat(store)).toEqual({ ...before, locating: false });
    expect(feed.requests).toHaveLength(0);
  });

  // The typed place is applied while the position is still being looked up. The late position must
  // then neither overwrite Nantes nor set coordinates, yet locating still has to end.
  test('a position overtaken by another choice of area is dropped', async () => {
    const store = createFeedStore({ placeInput: 'Nantes' });
    const locating = useMyLocation(store);
    void applyLocation(store);
    await locating;
    expect(flat(store)).toMatchObject({ place: 'Nantes', coordinates: null, locating: false });
  });

  test('a radius chip only sets the radius', () => {
    const store = createFeedStore();
    chooseRadius(store, 10);
    expect(flat(store).radius).toBe(10);
    expect(feed.requests).toHaveLength(0);
  });
});

describe('loading buttons', () => {
  test('refresh and retry load the current area past every cache', () => {
    // The _refresh value in the address comes from the clock, so a fixed time makes it
    // predictable. The clock can be restored right after the call because the request has already
    // been made by then.
    jest.spyOn(Date, 'now').mockReturnValue(1_777_888_000_000);
    const store = createFeedStore({ place: 'Lyon', radius: 10, coordinates: lyon });
    void refreshJobsNow(store);
    jest.restoreAllMocks();
    expect(feed.requests[0]).toContain('radius=10&lat=45.764&lon=4.8357&_refresh=1777888000000');
  });

  // Unlike the dialog's radius chip, which waits for the dialog to be confirmed, this choice sends
  // a request straight away.
  test('the map’s radius choice sets it and loads at once', () => {
    const store = createFeedStore({ place: 'Lyon', coordinates: lyon });
    void chooseMapRadius(store, 100);
    expect(flat(store).radius).toBe(100);
    expect(feed.requests[0]).toContain('radius=100&lat=45.764');
  });
});

describe('public loads and member listings', () => {
  const member = (id: string) => ({ id, title: id, source: 'Community' });

  // device-1 is in the store before any load and is in none of the answers, so it must survive
  // them all. m2 came from the feed and has to go once the third answer lacks it.
  test('member listings the feed carries are replaced by each load, never piled up', async () => {
    const store = createFeedStore({ place: 'Lyon', jobs: [member('device-1') as never] });
    for (const carried of [['m1', 'm2'], ['m1', 'm2'], ['m1']]) {
      void refreshJobsNow(store);
      feed.succeed('Lyon', [...carried.map(member), { id: 'p1', source: 'Partner' }]);
      await settle();
    }
    expect(ids(flat(store).jobs)).toEqual(['device-1', 'm1', 'p1']);
  });

  test('a refresh with the same feed keeps the list; changed offers alone get new records', async () => {
    const store = createFeedStore({ place: 'Lyon', jobs: [member('device-1') as never] });
    // repeat_days is a new array on each call, so a record is recognised as unchanged only if
    // nested values are compared by content.
    const offer = (id: string, pay: string) => ({ id, source: 'Partner', pay, repeat_days: [1] });
    const load = async (jobs: object[]) => {
      void refreshJobsNow(store);
      feed.succeed('Lyon', jobs);
      await settle();
      return flat(store).jobs;
    };
    const first = await load([offer('p1', '€12'), offer('p2', '€13')]);
    const same = await load([offer('p1', '€12'), offer('p2', '€13')]);
    // toBe checks identity: the very same list has to come back, not an equal copy.
    expect(same).toBe(first);
    const changed = await load([offer('p1', '€12'), offer('p2', '€14'), offer('p3', '€9')]);
    // Index 0 is device-1, so 1 is p1, whose record is reused, and 2 is p2, whose pay went from
    // €13 to €14.
    expect(changed[1]).toBe(first[1]);
    expect(changed[2]).not.toBe(first[2]);
    expect(changed[2].pay).toBe('€14');
    expect(ids(changed)).toEqual(['device-1', 'p1', 'p2', 'p3']);
  });
});

describe('bound actions', () => {
  // The root store adds a language, saved ids and a menu function to the feed's values; the
  // actions must work on it and leave the saved ids alone.
  test('work on a store holding more values than the feed’s', async () => {
    type RootState = ReturnType<FeedStore['getState']> & {
      search: { savedIds: string[] };
      openMenu(): void;
    };
    const root = createStore<RootState>()(() => ({
      ...createFeedStore().getState(),
      language: 'fr',
      search: { savedIds: [] },
      openMenu: () => undefined,
    }));
    connectPublicFeed(root, createTestQueryClient());
    // With no place found for the position, the name falls back to a general label, here in French
    // because the store's language is fr.
    fakeLocation.state.places = [];
    const feedActions = createFeedActions(root);
    await settle();
    const done = feedActions.useMyLocation();
    await settle();
    expect(flat(root)).toMatchObject({ tab: 'search', place: 'Position actuelle' });
    feed.succeed('lat=', []);
    await done;
    expect(flat(root).savedIds).toEqual([]);
  });
});
