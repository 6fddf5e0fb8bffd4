import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { fakeNotifications, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { sessionFor, settle } from '@/testing/rootKit';
import { flat, seed } from '@/testing/storeKit';
import { createTaskScope, type StoppableTaskScope } from '@/tasks';

import { createAppStore } from '../appStore/appStore';

import { CONSENT_KEY } from './consentRecord';
import { enableNotificationsNow } from '../rootTasks/pushCard';

import { startPushEnabling } from './pushEnabling';
import { readStoredChoices } from './storedChoices';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/appInfo', () => require('@/testing/fakePlatform').appInfoModule);

installFakeBackend();

const site = createFakeFetch();
const baseBefore = settings.siteApiBase;
const scopes: StoppableTaskScope[] = [];
const newScope = () => {
  const scope = createTaskScope();
  scopes.push(scope);
  return scope;
};

beforeEach(() => {
  resetFakePlatform();
  fakeBackend.reset();
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = 'https://kivendo.test/api';
});
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()));
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/** Lets a request through the fake HTTP client finish. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

const stored = () => JSON.parse(fakeStore.values.get(CONSENT_KEY) ?? 'null');

describe('reading the stored choices', () => {
  test.each([
    ['a saved record', '{"necessary":true,"notifications":true,"ads":"yes"}', false, true],
    ['nothing stored', null, true, false],
    ['text that is not JSON', '{"notifications":tr', true, false],
    ['a list', '[true]', true, false],
  ])('%s', async (_name, text, opens, notificationsAllowed) => {
    if (text !== null) fakeStore.values.set(CONSENT_KEY, text);
    const store = createAppStore();
    readStoredChoices(store, newScope());
    expect(flat(store).privacyConsentChecked).toBe(false);
    await settle();
    expect(flat(store)).toMatchObject({
      consentOpen: opens,
      essentialAccepted: !opens,
      notificationsAllowed,
      ads: false,
      privacyConsentChecked: true,
    });
  });

  test('an unreadable store opens the dialog; a late answer is dropped', async () => {
    jest.spyOn(fakeStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createAppStore();
    readStoredChoices(store, newScope());
    await settle();
    expect(flat(store)).toMatchObject({ consentOpen: true, privacyConsentChecked: true });

    const later = createAppStore();
    const scope = newScope();
    readStoredChoices(later, scope);
    scope.stop();
    await settle();
    expect(flat(later)).toMatchObject({ consentOpen: false, privacyConsentChecked: false });
  });
});

describe('the dialog buttons', () => {
  test('"Use essential data only" works with the essential switch off and switches it on', async () => {
    const store = createAppStore();
    seed(store, { consentOpen: true, notificationsAllowed: true, ads: true });
    await flat(store).saveEssentialOnly();
    expect(flat(store)).toMatchObject({
      consentOpen: false,
      essentialAccepted: true,
      notificationsAllowed: false,
      ads: false,
    });
    expect(stored()).toMatchObject({ necessary: true, notifications: false, ads: false });
    expect(Date.parse(stored().savedAt)).not.toBeNaN();
  });

  test('"Save and continue" with the essential switch off does nothing', async () => {
    const store = createAppStore();
    seed(store, { consentOpen: true, notificationsAllowed: true });
    await flat(store).saveConsent();
    expect(flat(store).consentOpen).toBe(true);
    expect(fakeStore.values.has(CONSENT_KEY)).toBe(false);
  });

  test.each([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ] as const)('notifications on, the permission %s: stored as %s', async (_n, answer, allowed) => {
    fakeNotifications.state.answerOnRequest = answer;
    const store = createAppStore();
    seed(store, {
      consentOpen: true,
      essentialAccepted: true,
      notificationsAllowed: true,
      ads: true,
    });
    await flat(store).saveConsent();
    expect(flat(store)).toMatchObject({ consentOpen: false, notificationsAllowed: allowed });
    expect(stored()).toMatchObject({ necessary: true, notifications: allowed, ads: true });
  });

  test('notifications off: no permission asked', async () => {
    const request = jest.spyOn(fakeNotifications.service, 'requestPermission');
    const store = createAppStore();
    seed(store, { consentOpen: true, essentialAccepted: true });
    await flat(store).saveConsent();
    expect(request).not.toHaveBeenCalled();
    expect(stored()).toMatchObject({ notifications: false, ads: false });
  });

  test('a row flips its value at once', () => {
    const store = createAppStore();
    flat(store).flipConsent('ads');
    flat(store).flipConsent('essential');
    expect(flat(store)).toMatchObject({ ads: true, essentialAccepted: true });
  });
});

describe('push enabling', () => {
  test('signed in with notifications off: "inactive" at once', () => {
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), pushStatus: 'error', pushError: 'x' });
    startPushEnabling(store, newScope(), true);
    expect(flat(store)).toMatchObject({ pushStatus: 'inactive', pushError: '' });
  });

  test('signed out nothing changes, even with notifications allowed', () => {
    const store = createAppStore();
    seed(store, { notificationsAllowed: true, pushStatus: 'active' });
    startPushEnabling(store, newScope(), false);
    expect(flat(store).pushStatus).toBe('active');
  });

  test('granted: connecting, then active, in the current language', async () => {
    fakeNotifications.state.permission = 'granted';
    site.on('POST', '/push/mobile', { body: {} });
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), notificationsAllowed: true, language: 'pl' });
    startPushEnabling(store, newScope(), true);
    expect(flat(store).pushStatus).toBe('connecting');
    await flush();
    expect(flat(store).pushStatus).toBe('active');
    expect(site.requests[0].body).toMatchObject({ language: 'pl' });
  });

  test('a refused permission gives "blocked"', async () => {
    fakeNotifications.state.answerOnRequest = 'denied';
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), notificationsAllowed: true });
    startPushEnabling(store, newScope(), true);
    await flush();
    expect(flat(store).pushStatus).toBe('blocked');
  });

  test('a failed registration: "error" with the message', async () => {
    fakeNotifications.state.permission = 'granted';
    site.on('POST', '/push/mobile', { status: 500, body: {} });
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), notificationsAllowed: true });
    startPushEnabling(store, newScope(), true);
    await flush();
    expect(flat(store)).toMatchObject({
      pushStatus: 'error',
      pushError: 'Notifications could not be activated.',
    });
  });

  test('an answer after the inputs changed is dropped', async () => {
    fakeNotifications.state.permission = 'granted';
    site.on('POST', '/push/mobile', { body: {} });
    const store = createAppStore();
    seed(store, { session: sessionFor('ana'), notificationsAllowed: true });
    const scope = newScope();
    startPushEnabling(store, scope, true);
    scope.stop();
    await flush();
    expect(flat(store).pushStatus).toBe('connecting');
  });
});

describe("the push card's answers", () => {
  test('`supported` false gives "unsupported" and stores notifications off', async () => {
    const store = createAppStore();
    // A session without an access token cannot be registered for pushes.
    const session = { ...sessionFor('ana'), access_token: '' };
    seed(store, { session, notificationsAllowed: true });
    await enableNotificationsNow(store);
    expect(flat(store)).toMatchObject({ pushStatus: 'unsupported', notificationsAllowed: false });
    expect(stored()).toMatchObject({ notifications: false });
  });
});
