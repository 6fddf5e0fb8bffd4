/*
 * Checks the tasks the app root starts: reading the stored onboarding record and language,
 * following the session, completing sign-in links and opening what a tapped notification points
 * to. A test prepares the platform and backend fakes, starts a task with a fresh store and a task
 * scope, lets pending promises finish with settle, and reads the store. Stopping the scope ends a
 * task's subscriptions, which the last test checks for the whole root.
 */
import { flat, seed } from '@/testing/storeKit';
import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';
import {
  fakeLinks,
  fakeLocales,
  fakeNotifications,
  fakeStore,
  resetFakePlatform,
} from '@/testing/fakePlatform';

import { createAppStore } from '../appStore/appStore';
import { createTaskScope, type StoppableTaskScope } from '@/tasks';
import { sessionFor, settle } from '@/testing/rootKit';

import {
  followLinks,
  followNotificationTaps,
  followSession,
  readStoredLanguage,
  readStoredOnboarding,
  startRootTasks,
} from './startupTasks';

installFakeBackend();
// The require gives the same fake module that the test imports, so values set on the fakes here
// are what the tasks read.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
});
const scopes: StoppableTaskScope[] = [];
/** A task scope stopped after the test, so no listener outlives it. */
function newScope(): StoppableTaskScope {
  const scope = createTaskScope();
  scopes.push(scope);
  return scope;
}
afterEach(() => {
  // splice(0) hands over the scopes and empties the list in one step, so no scope is stopped again
  // after a later test. Some tests stop their scope themselves, so stop has to bear a second call.
  scopes.splice(0).forEach((scope) => scope.stop());
  jest.restoreAllMocks();
});

describe('stored onboarding record', () => {
  // Only a completed value of exactly true closes the onboarding. The role is taken on its own, so
  // a completed of "yes" keeps the employer role and still opens it; missing or unreadable text
  // gives no role.
  test.each([
    ['nothing stored', undefined, { onboardingOpen: true, role: null }],
    ['not JSON', 'oops', { onboardingOpen: true, role: null }],
    [
      'completed',
      '{"completed":true,"role":"employer"}',
      { onboardingOpen: false, role: 'employer' },
    ],
    [
      'completed not exactly true',
      '{"completed":"yes","role":"employer"}',
      { onboardingOpen: true, role: 'employer' },
    ],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) fakeStore.values.set('kivendo-onboarding-v1', stored);
    const store = createAppStore();
    readStoredOnboarding(store, newScope());
    expect(flat(store).firstRunChecked).toBe(false);
    await settle();
    expect(flat(store)).toMatchObject({ ...expected, firstRunChecked: true });
  });

  test('a failed read opens the onboarding', async () => {
    jest.spyOn(fakeStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createAppStore();
    readStoredOnboarding(store, newScope());
    await settle();
    expect(flat(store)).toMatchObject({ onboardingOpen: true, firstRunChecked: true });
  });
});

describe('stored language', () => {
  // Codes are matched exactly as stored: 'FR' isn't 'fr', and an empty or unknown code counts as
  // no choice. These rows set no device language, so the fallback comes from the fake's state
  // after its reset.
  test.each([
    ['fr', 'fr'],
    ['tl', 'tl'],
    ['de', 'en'],
    ['', 'en'],
    ['FR', 'en'],
    [undefined, 'en'],
  ])('stored %p gives %s', async (stored, language) => {
    if (stored !== undefined) fakeStore.values.set('app-language-v1', stored);
    const store = createAppStore();
    readStoredLanguage(store, newScope());
    await settle();
    expect(flat(store).language).toBe(language);
  });

  test('a failed read stays in English', async () => {
    jest.spyOn(fakeStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createAppStore();
    readStoredLanguage(store, newScope());
    await settle();
    expect(flat(store).language).toBe('en');
  });

  // A usable stored code wins over the phone, as in the last row, where 'en' beats 'fr-FR'.
  // Otherwise the phone's list decides: 'fr-CA' gives fr and 'fil-PH' gives tl, the app's code for
  // Filipino. English is left when nothing matches.
  test.each([
    ['nothing stored', undefined, ['fr-CA', 'en-US'], 'fr'],
    ['nothing stored, Filipino phone', undefined, ['fil-PH'], 'tl'],
    ['nothing stored, no language the app speaks', undefined, ['de-DE'], 'en'],
    ['an unknown code stored', 'de', ['pl-PL'], 'pl'],
    ['a stored choice', 'en', ['fr-FR'], 'en'],
  ])('%s on a %j phone gives %s', async (_name, stored, device, language) => {
    fakeLocales.state.languages = device;
    if (stored !== undefined) fakeStore.values.set('app-language-v1', stored);
    const store = createAppStore();
    readStoredLanguage(store, newScope());
    await settle();
    expect(flat(store).language).toBe(language);
    // The device's pick is not remembered as a choice.
    expect(fakeStore.values.get('app-language-v1')).toBe(stored);
  });

  test('a failed read follows the device', async () => {
    fakeLocales.state.languages = ['pl'];
    jest.spyOn(fakeStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = createAppStore();
    readStoredLanguage(store, newScope());
    await settle();
    expect(flat(store).language).toBe('pl');
  });

  test('a choice made before the read ends wins', async () => {
    fakeStore.values.set('app-language-v1', 'pl');
    const store = createAppStore();
    readStoredLanguage(store, newScope());
    // Set while the stored 'pl' is still being read, so the late answer has to give way.
    seed(store, { language: 'fr' });
    await settle();
    expect(flat(store).language).toBe('fr');
  });
});

describe('session', () => {
  test('takes the kept session, then follows every change until stopped', async () => {
    fakeBackend.setSession(sessionFor('u1'));
    const store = createAppStore();
    const scope = newScope();
    followSession(store, scope);
    await settle();
    expect(flat(store).session?.user.id).toBe('u1');
    fakeBackend.setSession(null);
    // Read without settle: the change reaches the store within the setSession call.
    expect(flat(store).session).toBeNull();
    scope.stop();
    fakeBackend.setSession(sessionFor('u2'));
    expect(flat(store).session).toBeNull();
  });

  test('a change reported before the first answer is not overwritten by it', async () => {
    const store = createAppStore();
    followSession(store, newScope());
    // Comes while the first read of the session is still pending, so the store has a newer value
    // when that answer arrives.
    fakeBackend.setSession(sessionFor('new'));
    await settle();
    expect(flat(store).session?.user.id).toBe('new');
  });
});

describe('links', () => {
  test('the launching link is completed, then the check is over', async () => {
    fakeLinks.state.initialUrl = 'kivendo://auth/callback?code=abc';
    const store = createAppStore();
    followLinks(store, newScope());
    expect(flat(store).initialUrlChecked).toBe(false);
    await settle();
    expect(fakeBackend.authCalls).toEqual([['exchangeCodeForSession', 'abc']]);
    expect(flat(store).initialUrlChecked).toBe(true);
  });

  test('a failing completion still ends the check, and later links are completed too', async () => {
    fakeLinks.state.initialUrl = 'kivendo://auth/callback?code=abc';
    const store = createAppStore();
    // Only the first call is rejected; later ones reach the real action. spyOn swaps the action on
    // the current state object, and setState then publishes a state that carries it.
    jest.spyOn(store.getState(), 'completeAuthFromUrl').mockRejectedValueOnce(new Error('expired'));
    store.setState({ completeAuthFromUrl: store.getState().completeAuthFromUrl });
    followLinks(store, newScope());
    await settle();
    expect(flat(store).initialUrlChecked).toBe(true);
    fakeLinks.receive('kivendo://auth/callback#access_token=a&refresh_token=r');
    await settle();
    // The rejected first call never exchanged its code, so the later link's tokens make the only
    // auth call.
    expect(fakeBackend.authCalls).toEqual([
      ['setSession', { access_token: 'a', refresh_token: 'r' }],
    ]);
  });

  test('no launching link still ends the check', async () => {
    const store = createAppStore();
    followLinks(store, newScope());
    await settle();
    expect(flat(store).initialUrlChecked).toBe(true);
    expect(fakeBackend.authCalls).toEqual([]);
  });
});

describe('notification taps', () => {
  test('the launching tap with both ids opens only the conversation', async () => {
    // The conversation id wins when both are given, and the number 77 ends up as the text '77';
    // the job id is dropped.
    fakeNotifications.state.launchData = { conversationId: 77, jobId: 'j1' };
    const store = createAppStore();
    followNotificationTaps(store, newScope());
    await settle();
    expect(flat(store)).toMatchObject({
      conversationId: '77',
      openJobId: null,
      initialNotificationChecked: true,
    });
  });

  test('a failed read still ends the check; later taps are read the same way', async () => {
    jest
      .spyOn(fakeNotifications.service, 'getLaunchTapData')
      .mockRejectedValueOnce(new Error('no module'));
    const store = createAppStore();
    const scope = newScope();
    followNotificationTaps(store, scope);
    await settle();
    expect(flat(store).initialNotificationChecked).toBe(true);
    fakeNotifications.tap({ jobId: 'j5' });
    expect(flat(store).openJobId).toBe('j5');
    scope.stop();
    expect(fakeNotifications.listenerCount()).toBe(0);
  });
});

test('stopping the root releases every subscription', async () => {
  const store = createAppStore();
  const scope = newScope();
  startRootTasks(store, scope);
  await settle();
  expect(fakeNotifications.listenerCount()).toBe(1);
  scope.stop();
  expect(fakeNotifications.listenerCount()).toBe(0);
  // With the session listener gone, a sign-in after the stop leaves the store signed out.
  fakeBackend.setSession(sessionFor());
  expect(flat(store).session).toBeNull();
});
