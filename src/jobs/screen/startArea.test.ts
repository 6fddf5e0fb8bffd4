import { createTaskScope } from '@/tasks';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeLocation, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createFeedStore, createHeldFeed, disconnectFeeds, settle } from '@/testing/feedKit';
import { flat } from '@/testing/storeKit';

import { applyLocation, chooseRadius } from './feedActions';
import type { FeedStore } from './feedState';
import { chosenAreaKey, readChosenArea, startMemberArea } from './startArea';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/location', () => require('@/testing/fakePlatform').locationModule);
const mockTowns = new Map<string, { latitude: number; longitude: number }>();
jest.mock('@/map', () => ({ geocodeCity: async (name: string) => mockTowns.get(name) ?? null }));

const LYON_7 = { latitude: 45.7456, longitude: 4.8424 };
const baseBefore = settings.siteApiBase;
let feed: ReturnType<typeof createHeldFeed>;
let scope: ReturnType<typeof createTaskScope>;

beforeEach(() => {
  settings.siteApiBase = 'https://kivendo.test/api';
  feed = createHeldFeed();
  resetFakePlatform();
  fakeLocation.state.permission = 'denied';
  mockTowns.clear();
  mockTowns.set('Lyon 7e', LYON_7);
  scope = createTaskScope();
});
afterEach(() => {
  scope.stop();
  disconnectFeeds();
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

type Member = { id: string; city?: string | null } | null;

function signIn(store: FeedStore, member: Member) {
  store.setState({
    account: member
      ? { session: { user: { id: member.id } }, profile: { city: member.city ?? null } }
      : { session: null, profile: null },
  } as never);
}

async function started(member: Member) {
  const store = createFeedStore();
  signIn(store, member);
  startMemberArea(store, scope);
  await settle();
  return store;
}

const keep = (member: string | null, area: object) =>
  fakeStore.setItem(chosenAreaKey(member), JSON.stringify(area));

describe('the area the feed starts with', () => {
  test("a member's profile town, placed by the address search, when location is not allowed", async () => {
    const store = await started({ id: 'ana', city: 'Lyon 7e' });
    expect(flat(store)).toMatchObject({
      place: 'Lyon 7e',
      coordinates: LYON_7,
      areaSource: 'profile',
    });
    expect(feed.requests.at(-1)).toContain('lat=45.7456&lon=4.8424');
  });

  test('the device leads when location is allowed: this task leaves the area to it', async () => {
    fakeLocation.state.permission = 'granted';
    const store = await started({ id: 'ana', city: 'Lyon 7e' });
    expect(flat(store)).toMatchObject({ place: 'Paris', areaSource: 'start' });
    expect(feed.requests).toEqual([]);
  });

  test('without a town, the area the member chose last time', async () => {
    await keep('ana', { place: 'Grenoble', radius: 10, coordinates: null });
    await keep('bob', { place: 'Nantes', radius: 50, coordinates: null });
    const store = await started({ id: 'ana', city: null });
    expect(flat(store)).toMatchObject({ place: 'Grenoble', radius: 10, areaSource: 'chosen' });
    expect(feed.requests.at(-1)).toContain('radius=10&location=Grenoble');
  });

  test('a town the address search does not know falls back to the chosen area', async () => {
    await keep('ana', { place: 'Grenoble', radius: 10, coordinates: null });
    const store = await started({ id: 'ana', city: 'Nowhere' });
    expect(flat(store)).toMatchObject({ place: 'Grenoble', areaSource: 'chosen' });
  });

  test('with nothing known, the area the app starts with stays', async () => {
    const store = await started(null);
    expect(flat(store)).toMatchObject({ place: 'Paris', areaSource: 'start' });
    expect(feed.requests).toEqual([]);
  });

  test('the profile arriving after the session still places the area', async () => {
    const store = await started({ id: 'ana', city: null });
    signIn(store, { id: 'ana', city: 'Lyon 7e' });
    await settle();
    expect(flat(store)).toMatchObject({ place: 'Lyon 7e', areaSource: 'profile' });
  });

  test('an area chosen by hand meanwhile is never replaced', async () => {
    let release = () => {};
    mockTowns.clear();
    const store = createFeedStore();
    signIn(store, { id: 'ana', city: 'Lyon 7e' });
    const slowTown = new Promise<void>((resolve) => (release = resolve));
    jest.requireMock('@/map').geocodeCity = async () => {
      await slowTown;
      return LYON_7;
    };
    try {
      startMemberArea(store, scope);
      store.setState((s) => ({ feed: { ...s.feed, placeInput: 'Marseille' } }));
      void applyLocation(store);
      release();
      await settle();
      expect(flat(store)).toMatchObject({ place: 'Marseille', areaSource: 'chosen' });
    } finally {
      jest.requireMock('@/map').geocodeCity = async (name: string) => mockTowns.get(name) ?? null;
    }
  });
});

describe('an area chosen by hand', () => {
  test('is kept for the member who chose it, not for the next', async () => {
    const store = await started({ id: 'ana', city: null });
    store.setState((s) => ({ feed: { ...s.feed, placeInput: 'Marseille' } }));
    void applyLocation(store);
    chooseRadius(store, 50);
    await settle();
    expect(readChosenArea(await fakeStore.getItem(chosenAreaKey('ana')))).toEqual({
      place: 'Marseille',
      radius: 50,
      coordinates: null,
    });
    expect(await fakeStore.getItem(chosenAreaKey('bob'))).toBeNull();
  });

  test.each([
    ['nothing', null],
    ['broken text', '{"place":'],
    ['no place', '{"radius":25}'],
    ['a radius past any choice', '{"place":"Lyon","radius":9000}'],
  ])('is not read back from %s', (_name, text) => {
    expect(readChosenArea(text)).toBeNull();
  });
});
