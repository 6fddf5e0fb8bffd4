/*
 * Runs the menu's push card action against a real app store, with the backend, the site API, the
 * device storage and the notification permission replaced by fakes. A case seeds the session, runs
 * the action, then checks the card's status in the store, the requests that reached the site and
 * the consent record on the device. The fakes and the site settings are shared by the tests, so
 * they are reset before each one, and the settings are put back at the end.
 */
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeNotifications, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { sessionFor, settle } from '@/testing/rootKit';
import { flat, seed } from '@/testing/storeKit';

import { createAppStore } from '../appStore/appStore';

import { CONSENT_KEY, enableNotificationsNow } from './pushCard';

// Jest hoists these calls above the imports, so the factories can't use imported names and load
// the fake with require.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/appInfo', () => require('@/testing/fakePlatform').appInfoModule);

installFakeBackend();

const BASE = 'https://kivendo.test/api';
const site = createFakeFetch();
const baseBefore = settings.siteApiBase;

beforeEach(() => {
  resetFakePlatform();
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = BASE;
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/**
 * A missing record falls back to the text 'null', so it parses to null instead of making
 * JSON.parse throw.
 */
const stored = () => JSON.parse(fakeStore.values.get(CONSENT_KEY) ?? 'null');

describe("the menu's push card", () => {
  test('signed out: the menu closes and the profile tab opens; nothing is asked', async () => {
    const store = createAppStore();
    seed(store, { menuOpen: true });
    await enableNotificationsNow(store);
    expect(flat(store)).toMatchObject({ menuOpen: false, tab: 'profile', pushStatus: 'inactive' });
    expect(site.requests).toHaveLength(0);
  });

  test('granted: connecting, then active; notifications allowed and stored', async () => {
    site.on('POST', '/push/mobile', { body: {} });
    fakeNotifications.state.permission = 'granted';
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), menuOpen: true, language: 'fr', ads: true });
    const running = enableNotificationsNow(store);
    // The action runs synchronously up to its first await, so the connecting state can be read
    // before the promise is awaited.
    expect(flat(store)).toMatchObject({ pushStatus: 'connecting', pushError: '' });
    await running;
    expect(flat(store)).toMatchObject({
      pushStatus: 'active',
      notificationsAllowed: true,
      menuOpen: true,
    });
    expect((site.requests[0].body as { language: string }).language).toBe('fr');
    expect(stored()).toMatchObject({ necessary: true, notifications: true, ads: true });
  });

  test('a refused permission shows "blocked" and stores notifications off', async () => {
    fakeNotifications.state.answerOnRequest = 'denied';
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), notificationsAllowed: true });
    await enableNotificationsNow(store);
    expect(flat(store)).toMatchObject({ pushStatus: 'blocked', notificationsAllowed: false });
    expect(stored()).toMatchObject({ notifications: false });
    expect(site.requests).toHaveLength(0);
  });

  test('a failure: "error" with the translated message, nothing stored; a tap tries again', async () => {
    site.on('POST', '/push/mobile', { status: 500, body: {} });
    fakeNotifications.state.permission = 'granted';
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), language: 'pl' });
    await enableNotificationsNow(store);
    expect(flat(store).pushStatus).toBe('error');
    expect(flat(store).pushError).toBe('Nie udało się włączyć powiadomień.');
    expect(fakeStore.values.has(CONSENT_KEY)).toBe(false);
    site.reset();
    site.on('POST', '/push/mobile', { body: {} });
    // The failed run cleared its entry for this member, so the same member's tap goes through
    // again.
    await enableNotificationsNow(store);
    expect(flat(store)).toMatchObject({ pushStatus: 'active', pushError: '' });
  });

  test('a second tap while connecting sends once; a result for an earlier member is dropped', async () => {
    // Filled in once the held request starts; called earlier, it would do nothing and leave the
    // first tap waiting forever.
    let release: () => void = () => {};
    setSiteApiFetch(async (url, init) => {
      await new Promise<void>((resolve) => (release = resolve));
      return site.fetch(url, init);
    });
    site.on('POST', '/push/mobile', { body: {} });
    fakeNotifications.state.permission = 'granted';
    const store = createAppStore();
    seed(store, { session: sessionFor('ana') });
    const first = enableNotificationsNow(store);
    await enableNotificationsNow(store);
    // Gives the first tap time to reach the held fetch, so release is the real resolver by then.
    await settle();
    seed(store, { session: sessionFor('ben') });
    release();
    await first;
    expect(site.requests).toHaveLength(1);
    // The card was 'inactive' before the first tap. When the result arrives, ben is signed in and
    // the card still says 'connecting', so the action puts 'inactive' back.
    expect(flat(store).pushStatus).toBe('inactive');
    expect(fakeStore.values.has(CONSENT_KEY)).toBe(false);
  });
});
