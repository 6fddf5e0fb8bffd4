/*
 * Exercises the assembled app store from outside: each test creates a fresh store, usually seeds a
 * few values, runs an action and compares the resulting state. The backend, key-value store and
 * links are fakes shared by the module, so what an action sent or saved is read from them
 * afterwards. `flat` gives values and actions of the slices by plain name, so one expectation can
 * span several slices. Actions that reach the backend or the storage are awaited before the state
 * is compared.
 */
import { flat, flatValues, seed } from '@/testing/storeKit';
import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';
import { fakeLinks, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { profileOf, sessionFor } from '@/testing/rootKit';

import { createAppStore } from './appStore';

installFakeBackend();
// The modules are required inside the factories because Jest hoists these calls above the imports.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
});
// Some tests spy on the shared fake storage and backend client; restoring them keeps a replaced
// method from reaching the next test.
afterEach(() => jest.restoreAllMocks());

describe('start values', () => {
  test('every value of the tables starts as listed', () => {
    // No action has run and nothing is seeded, so these are the values a store has before any
    // start-up task.
    const state = createAppStore().getState();
    expect(flatValues(state)).toMatchObject({
      tab: 'home',
      menuOpen: false,
      infoPage: null,
      selectedJob: null,
      session: null,
      flowNotice: '',
      jobs: [],
      jobsLoading: true,
      place: 'Paris',
      placeInput: 'Paris',
      radius: 25,
      coordinates: null,
      viewMode: 'list',
      categoryFilter: 'all',
      scheduleFilter: 'all',
      keywordFilter: 'none',
      kind: 'job',
      pushStatus: 'inactive',
      downloadCount: null,
      language: 'en',
      firstRunChecked: false,
      // A backend is configured here, so the launching link must be looked at first.
      initialUrlChecked: false,
      updateInfo: null,
    });
    // `toMatchObject` compares only the listed fields, so other fields of the draft may change
    // without failing this test.
    expect(state.posting.draft).toMatchObject({
      category: 'casual',
      start_time: '09:00',
      end_time: '12:00',
    });
  });
});

// Adding needs a session first and a completed profile second. When either is lacking, the wanted
// kind is kept in `pendingAddKind`, a notice says why and the profile tab opens. When both are
// there, the form opens at once with that kind and nothing stays pending.
describe('beginAdd', () => {
  test.each([
    [
      'signed out',
      null,
      null,
      { pendingAddKind: 'assignment', flowNotice: 'signInFirst', tab: 'profile', addOpen: false },
    ],
    [
      'signed in without a profile',
      'session',
      null,
      {
        pendingAddKind: 'assignment',
        flowNotice: 'completeProfileFirst',
        tab: 'profile',
        addOpen: false,
      },
    ],
    [
      'signed in, profile without a city',
      'session',
      profileOf({ city: '' }),
      { pendingAddKind: 'assignment', flowNotice: 'completeProfileFirst', tab: 'profile' },
    ],
    [
      'signed in with name and city',
      'session',
      profileOf(),
      { pendingAddKind: null, flowNotice: '', tab: 'home', addOpen: true, kind: 'assignment' },
    ],
  ] as const)('%s', (_name, session, profile, expected) => {
    const store = createAppStore();
    // Both parts are set explicitly, so each row fixes exactly how far the member has got: an
    // empty city counts as an incomplete profile even with a session.
    seed(store, { session: session ? sessionFor() : null, profile });
    flat(store).beginAdd('assignment');
    expect(flat(store)).toMatchObject(expected);
  });
});

describe('completeAuthFromUrl', () => {
  // A complete token pair wins over a code in the same link, as the second row shows: only
  // `setSession` is called. A code is found in the query or in the fragment. A lone access token,
  // a link to another path and an empty link must reach the backend with nothing at all.
  test.each([
    ['code in the query', 'kivendo://auth/callback?code=abc', [['exchangeCodeForSession', 'abc']]],
    [
      'tokens in the fragment, code in the query',
      'kivendo://auth/callback?code=abc#access_token=a1&refresh_token=r1',
      [['setSession', { access_token: 'a1', refresh_token: 'r1' }]],
    ],
    ['one token only', 'kivendo://auth/callback#access_token=a1', []],
    [
      'code in the fragment',
      'kivendo://auth/callback#code=xyz',
      [['exchangeCodeForSession', 'xyz']],
    ],
    ['a link to another path', 'kivendo://jobs?code=abc#access_token=a1&refresh_token=r1', []],
    ['an empty link', '', []],
  ])('%s', async (_name, link, calls) => {
    await createAppStore().getState().completeAuthFromUrl(link);
    // Comparing the whole list also proves that no second call is made, for example a code
    // exchange after the tokens were set.
    expect(fakeBackend.authCalls).toEqual(calls);
  });

  // A refused exchange resolves with the backend's answer instead of throwing, so the caller has
  // to look at `error` itself.
  test('the exchange result is handed back', async () => {
    fakeBackend.answerAuth('exchangeCodeForSession', {
      data: { session: null },
      error: 'bad code',
    });
    await expect(
      createAppStore().getState().completeAuthFromUrl('kivendo://auth/callback?code=old'),
    ).resolves.toMatchObject({ error: 'bad code' });
  });
});

// Asking for set-up leads to the profile tab with a prompt for the role; declining it stays on the
// home tab without a notice. A null role is settled as "worker", in the store and in the saved
// record alike.
describe('finishOnboarding', () => {
  test.each([
    [
      'employer',
      true,
      { role: 'employer', tab: 'profile', flowNotice: 'onboardingEmployerProfilePrompt' },
    ],
    [
      'worker',
      true,
      { role: 'worker', tab: 'profile', flowNotice: 'onboardingWorkerProfilePrompt' },
    ],
    [null, false, { role: 'worker', tab: 'home', flowNotice: '' }],
  ])('role %p, set-up %p', async (role, startSetup, expected) => {
    const store = createAppStore();
    seed(store, { onboardingOpen: true });
    await flat(store).finishOnboarding(role, startSetup);
    expect(flat(store)).toMatchObject({ ...expected, onboardingOpen: false });
    // A missing record is read as the text "null", which parses to null, so the next expectation
    // fails clearly instead of `JSON.parse` raising.
    const stored = JSON.parse(fakeStore.values.get('kivendo-onboarding-v1') ?? 'null');
    expect(stored).toMatchObject({ completed: true, role: expected.role });
    // Only checks that the time can be parsed, since its exact value depends on when the test
    // runs.
    expect(Date.parse(stored.savedAt)).not.toBeNaN();
  });

  // The chosen role is already in the store when the write fails, but the dialog stays open and
  // the tab does not move. The action itself still resolves, otherwise the `await` would throw.
  test('a failed write keeps the onboarding open', async () => {
    const store = createAppStore();
    seed(store, { onboardingOpen: true });
    jest.spyOn(fakeStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await flat(store).finishOnboarding('employer', true);
    expect(flat(store)).toMatchObject({ onboardingOpen: true, role: 'employer', tab: 'home' });
  });
});

describe('changeLanguage', () => {
  test('switches, closes the dialog and remembers the code', async () => {
    const store = createAppStore();
    seed(store, { languageOpen: true });
    await flat(store).changeLanguage('fr');
    expect(flat(store)).toMatchObject({ language: 'fr', languageOpen: false });
    expect(fakeStore.values.get('app-language-v1')).toBe('fr');
  });

  // The language is a choice for the running app first and a saved value second: a failed write
  // must neither undo the switch nor reject.
  test('a failed write still switches for this run', async () => {
    const store = createAppStore();
    jest.spyOn(fakeStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await flat(store).changeLanguage('pl');
    expect(flat(store).language).toBe('pl');
  });

  // The storage must stay empty too, so an unsupported code is not saved for a later start either.
  test('an unknown code changes nothing', async () => {
    const store = createAppStore();
    await flat(store).changeLanguage('de');
    expect(flat(store).language).toBe('en');
    expect(fakeStore.values.size).toBe(0);
  });
});

describe('menu entries', () => {
  // Without clearing `chatJob`, the messages tab would open with the job of an earlier chat still
  // set.
  test('messages clears the chat job and closes the menu', async () => {
    const store = createAppStore();
    seed(store, { menuOpen: true, chatJob: { id: 'j1' } });
    await flat(store).chooseMenuEntry('messages');
    expect(flat(store)).toMatchObject({ menuOpen: false, chatJob: null, tab: 'messages' });
  });

  // The page is held in `infoPage`, apart from `tab`, so the tab underneath stays as it was.
  test('an information page opens over the current tab', async () => {
    const store = createAppStore();
    seed(store, { menuOpen: true, tab: 'community' });
    await flat(store).chooseMenuEntry('help');
    expect(flat(store)).toMatchObject({ menuOpen: false, infoPage: 'help', tab: 'community' });
  });

  test('sign-out finishes at the backend, then the menu closes on the home tab', async () => {
    const store = createAppStore();
    seed(store, { menuOpen: true, tab: 'organizer', session: sessionFor() });
    // Starts as null so that the test also fails when `signOut` is not called at all.
    let menuOpenDuringSignOut: boolean | null = null;
    jest.spyOn(fakeBackend.client.auth, 'signOut').mockImplementation(async () => {
      // Sampled while the backend call is running, because the final state alone cannot show that
      // the menu closed only afterwards.
      menuOpenDuringSignOut = flat(store).menuOpen;
      return { data: null, error: null };
    });
    await flat(store).chooseMenuEntry('auth');
    expect(menuOpenDuringSignOut).toBe(true);
    expect(flat(store)).toMatchObject({ menuOpen: false, tab: 'home' });
  });

  // Covers both ways a call can fail: resolving with an error and rejecting. Code that handled
  // just one of them would leave the member signed in for the other.
  test.each([
    ['answers 500', async () => ({ data: null, error: { status: 500, message: 'down' } })],
    [
      'cannot be reached',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('sign-out ends on the device when the backend %s', async (_name, answer) => {
    const store = createAppStore();
    seed(store, { menuOpen: true, session: sessionFor(), profile: { id: 'user-1' } });
    jest.spyOn(fakeBackend.client.auth, 'signOut').mockImplementation(answer as never);
    await flat(store).chooseMenuEntry('auth');
    // The local session must be dropped exactly once, and the store must lose both session and
    // profile, although the backend did not confirm the sign-out.
    expect(fakeBackend.forgotten).toBe(1);
    expect(flat(store)).toMatchObject({
      session: null,
      profile: null,
      tab: 'home',
      menuOpen: false,
    });
  });

  // The same menu entry serves both directions: with a session it signs out, without one it opens
  // the profile tab.
  test('signed out, the auth entry leads to the profile tab', async () => {
    const store = createAppStore();
    seed(store, { menuOpen: true });
    await flat(store).chooseMenuEntry('auth');
    expect(flat(store)).toMatchObject({ menuOpen: false, tab: 'profile' });
  });

  // `essentialAccepted` is not seeded, so the action must leave it true while it closes the page
  // and opens the dialog.
  test('the terms page privacy button reopens the privacy dialog', () => {
    const store = createAppStore();
    seed(store, { infoPage: 'terms' });
    flat(store).openPrivacyChoices();
    expect(flat(store)).toMatchObject({
      infoPage: null,
      essentialAccepted: true,
      consentOpen: true,
    });
  });
});

describe('notifications', () => {
  // The rows fix an order of precedence. A conversation id wins over a job id, so {c1, j1} sets
  // only the conversation. An event key beginning with "application:" wins over the job id beside
  // it and leads to the organizer. A numeric id such as 12 is stored as the string "12".
  test.each([
    [
      'both ids open only the conversation',
      { conversationId: 'c1', jobId: 'j1' },
      { conversationId: 'c1', openJobId: null },
    ],
    ['a job id waits for the list', { jobId: 12 }, { conversationId: null, openJobId: '12' }],
    [
      'an application opens the organizer',
      { jobId: 'j1', eventKey: 'application:a1:1' },
      { conversationId: null, openJobId: null, tab: 'organizer' },
    ],
    [
      'a reply to a post opens the board',
      { eventKey: 'community-reply:r1', url: 'kivendo://community?post=p1' },
      { conversationId: null, openJobId: null, tab: 'community' },
    ],
    [
      'other data changes nothing',
      { type: 'confirmed-assignment' },
      { conversationId: null, openJobId: null },
    ],
  ])('tap: %s', (_name, data, expected) => {
    const store = createAppStore();
    flat(store).receiveNotificationTap(data);
    expect(flat(store)).toMatchObject(expected);
  });

  // For messages the conversation is read from the query of `target_url` and decoded, so "c%2F1"
  // becomes "c/1"; without one the messages tab still opens. For an assignment the event key
  // decides between the organizer and the job in the search tab.
  test.each([
    [
      'a message',
      { kind: 'message', target_url: '/chat?conversation=c%2F1' },
      { conversationId: 'c/1', tab: 'messages' },
    ],
    [
      'a message without conversation',
      { kind: 'message', target_url: '' },
      { conversationId: null, tab: 'messages' },
    ],
    ['a job', { kind: 'assignment', job_id: 'j9' }, { openJobId: 'j9', tab: 'search' }],
    [
      'an application to a listing',
      { kind: 'assignment', job_id: 'j9', event_key: 'application:a1:1' },
      { openJobId: null, tab: 'organizer' },
    ],
    [
      'a booking answer',
      { kind: 'booking', target_url: 'kivendo://services?booking=b1' },
      { tab: 'services' },
    ],
    ['neither', { kind: 'general' }, { tab: 'notifications' }],
  ])('inbox entry: %s', (_name, item, expected) => {
    const store = createAppStore();
    // Starting on the notifications tab makes every other expected tab a real move, while an entry
    // of no known kind must stay there.
    seed(store, { tab: 'notifications' });
    flat(store).openNotification(item);
    expect(flat(store)).toMatchObject(expected);
  });

  // Only the conversation is cleared; the unread count of 4 is not this action's to change.
  test('the chat screen clears the conversation it served and keeps the count', () => {
    const store = createAppStore();
    seed(store, { conversationId: 'c1', unreadMessages: 4 });
    flat(store).conversationServed();
    expect(flat(store)).toMatchObject({ unreadMessages: 4, conversationId: null });
  });
});

test('the web build accepts its own callback page', async () => {
  // `authCallbacks` asks for this address on each call, so replacing the method is enough to make
  // the store accept the page.
  fakeLinks.service.appUrl = () => 'http://127.0.0.1:8081/auth/callback';
  await createAppStore()
    .getState()
    .completeAuthFromUrl('http://127.0.0.1:8081/auth/callback?code=w');
  // The origin matches but the path does not, so this link must be ignored; the single recorded
  // exchange, for "w", shows that.
  await createAppStore().getState().completeAuthFromUrl('http://127.0.0.1:8081/?code=root');
  expect(fakeBackend.authCalls).toEqual([['exchangeCodeForSession', 'w']]);
});
