/*
 * Checks how `watchPendingActions` carries out what the member started before the app could do it:
 * a posting form, a conversation, a job to open, or a step kept through sign-in. Each test
 * attaches the watcher to a real store, leaves something waiting, then seeds a session and a
 * profile to play the sign-in. Reactions inside the store are checked at once; those that go
 * through the device's storage, the backend or the site API are checked after pending promises
 * have run. The kept step also lives in `keyValueStore` under `INTENT_KEY`, which is how it
 * reaches a later run.
 */
import { INTENT_KEY, newIntent } from '@/account';
import { keyValueStore } from '@/platform/keyValueStore';
import { setSiteApiFetch } from '@/remote/siteApi';
import { flat, seed } from '@/testing/storeKit';
import { fakeBackend, installFakeBackend, type BackendResult } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { createAppStore } from '../appStore/appStore';
import { profileOf, sessionFor, settle } from '@/testing/rootKit';

import { watchPendingActions } from './pendingActions';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. The wrapper function below
 * reads it at call time, since it has no value yet while the imports are loading.
 */
const mockApply = jest.fn();
jest.mock('@/organizer', () => ({
  ...jest.requireActual('@/organizer'),
  applyToKivendoAssignment: (...args: unknown[]) => mockApply(...args),
}));

installFakeBackend();

/**
 * The watcher is attached before a test changes anything, so it sees each change that follows.
 * `stop` matters to the tests that end a watch or start a second one.
 */
function watchedStore() {
  const store = createAppStore();
  const stop = watchPendingActions(store);
  return { store, stop };
}

describe('a waiting posting form', () => {
  test('opens by itself once the member signs in with a name and a city', () => {
    const { store } = watchedStore();
    flat(store).beginAdd('job');
    expect(flat(store)).toMatchObject({ tab: 'profile', flowNotice: 'signInFirst' });
    seed(store, { session: sessionFor() });
    // A session alone is not enough: the name and city come with the profile, which has not
    // arrived yet.
    expect(flat(store).addOpen).toBe(false);
    seed(store, { profile: profileOf() });
    expect(flat(store)).toMatchObject({
      addOpen: true,
      kind: 'job',
      pendingAddKind: null,
      flowNotice: '',
    });
  });

  test('without a city the profile tab stays; saving the profile opens the form', () => {
    const { store } = watchedStore();
    flat(store).beginAdd('assignment');
    seed(store, { session: sessionFor(), profile: profileOf({ city: null }) });
    expect(flat(store)).toMatchObject({ addOpen: false, tab: 'profile' });
    // The save itself is the trigger here: the session was already there and the city was the last
    // thing lacking.
    flat(store).profileSaved(profileOf({ city: 'Lyon' }));
    expect(flat(store)).toMatchObject({
      addOpen: true,
      kind: 'assignment',
      pendingAddKind: null,
    });
  });

  test('opens only once', () => {
    const { store } = watchedStore();
    seed(store, { session: sessionFor(), profile: profileOf() });
    seed(store, { pendingAddKind: 'job' });
    // Stands for the member closing the form. The next profile change wakes the watcher again, but
    // the waiting kind was used up by the first opening, so the form stays shut.
    seed(store, { addOpen: false });
    seed(store, { profile: profileOf({ display_name: 'Ana M.' }) });
    expect(flat(store).addOpen).toBe(false);
  });
});

describe('a waiting conversation', () => {
  test('signed out it asks to sign in; signing in opens the messages tab', () => {
    const { store } = watchedStore();
    flat(store).receiveNotificationTap({ conversationId: 'c1' });
    expect(flat(store)).toMatchObject({ tab: 'profile', flowNotice: 'signInFirst' });
    seed(store, { session: sessionFor() });
    expect(flat(store)).toMatchObject({
      tab: 'messages',
      chatJob: null,
      conversationId: 'c1',
    });
  });

  test('signed in it opens the messages tab at once, dropping a chat job', () => {
    const { store } = watchedStore();
    seed(store, { session: sessionFor(), chatJob: { id: 'j1' } });
    // The tap names both a conversation and a job. The conversation wins, and the job id is not
    // left behind to open something later.
    flat(store).receiveNotificationTap({ conversationId: 'c1', jobId: 'j1' });
    expect(flat(store)).toMatchObject({ tab: 'messages', chatJob: null, openJobId: null });
  });

  test('a refreshed session of the same member does not lead back to it', () => {
    const { store } = watchedStore();
    seed(store, { session: sessionFor() });
    flat(store).receiveNotificationTap({ conversationId: 'c1' });
    seed(store, { tab: 'home' });
    // A new session object with the same member inside. The conversation id stays in the store
    // after the tab has opened, so taking this for a fresh sign-in would pull the member away from
    // Home.
    seed(store, { session: { ...sessionFor(), access_token: 'refreshed' } });
    expect(flat(store).tab).toBe('home');
  });
});

describe('a job waiting for the list', () => {
  test('opens as soon as a loaded list holds it', () => {
    const { store } = watchedStore();
    seed(store, { jobs: [{ id: 1 }], assignmentsOnly: true });
    // The id arrives as a number and is kept as the string '42', yet it must match the numeric id
    // 42 in the list. Ids 1 and 43 leave it waiting.
    flat(store).receiveNotificationTap({ jobId: 42 });
    expect(flat(store)).toMatchObject({ openJobId: '42', selectedJob: null, tab: 'home' });
    seed(store, { jobs: [{ id: 1 }, { id: 43 }] });
    expect(flat(store).openJobId).toBe('42');
    const job = { id: 42, title: 'Garden help' };
    seed(store, { jobs: [{ id: 1 }, job] });
    // The filter is switched off along with the opening, as the list had been narrowed to
    // assignments.
    expect(flat(store)).toMatchObject({
      openJobId: null,
      selectedJob: job,
      tab: 'search',
      assignmentsOnly: false,
    });
  });

  test('a tapped job reminder opens its job', () => {
    const { store } = watchedStore();
    const job = { id: '3', title: 'Home cleaner' };
    seed(store, { jobs: [job] });
    flat(store).receiveNotificationTap({ type: 'job-reminder', jobId: '3' });
    expect(flat(store)).toMatchObject({ selectedJob: job, tab: 'search' });
  });

  test('a job already in the list opens at once', () => {
    const { store } = watchedStore();
    const job = { id: 'j7' };
    seed(store, { jobs: [job] });
    // A notification from the app's own list spells the id `job_id`, unlike the `jobId` of a tap;
    // both lead to the same opening.
    flat(store).openNotification({ kind: 'assignment', job_id: 'j7' });
    expect(flat(store)).toMatchObject({ selectedJob: job, openJobId: null, tab: 'search' });
  });
});

test('stopping the watch leaves later changes alone', () => {
  const { store, stop } = watchedStore();
  stop();
  // Signed out, the same tap moved a watched store to the profile tab. Staying on Home shows that
  // this move is the watcher's work and not the tap's.
  flat(store).receiveNotificationTap({ conversationId: 'c1' });
  expect(flat(store).tab).toBe('home');
});

describe('a step kept from before sign-in', () => {
  // The author differs from the member who signs in by default, so these steps concern someone
  // else's job unless a test signs in as `owner-1`.
  const job = { id: 'j9', title: 'Garden help', author_id: 'owner-1', source: 'Kivendo' };
  const keepApply = (store: ReturnType<typeof watchedStore>['store']) =>
    flat(store).signInFor('signInToApply', newIntent('apply', job.title, { jobId: 'j9', job }));

  // The reset clears the call count and a rejection set by an earlier test. It also removes the
  // return value, so the resolved promise has to be set again.
  beforeEach(() => {
    mockApply.mockReset();
    mockApply.mockResolvedValue(null);
  });

  test('an application waits for sign-in and the profile, is sent once, and says so', async () => {
    const { store } = watchedStore();
    keepApply(store);
    expect(flat(store)).toMatchObject({ tab: 'profile', flowNotice: 'signInToApply' });
    seed(store, { session: sessionFor(), profile: profileOf({ city: null }) });
    // Signed in: the sign-in notice gives way to the profile step.
    expect(flat(store).flowNotice).toBe('completeProfileToContinue');
    expect(mockApply).not.toHaveBeenCalled();
    flat(store).profileSaved(profileOf());
    // This change comes before the send started by the save has been answered. It wakes the
    // watcher while the application is still under way, and must not send a second one.
    seed(store, { profile: profileOf({ display_name: 'Ana M.' }) });
    await settle();
    expect(mockApply).toHaveBeenCalledTimes(1);
    expect(mockApply).toHaveBeenCalledWith('j9');
    expect(flat(store)).toMatchObject({
      pendingIntent: null,
      flowNotice: '',
      doneNotice: { key: 'intentApplied', subject: 'Garden help', error: false },
      tab: 'search',
      applyMessage: 'applicationSentMutual',
    });
  });

  test('a refused application says so and leaves the job open to try again', async () => {
    mockApply.mockRejectedValue(new Error('refused'));
    const { store } = watchedStore();
    seed(store, { jobs: [job] });
    keepApply(store);
    seed(store, { session: sessionFor(), profile: profileOf() });
    // The refusal reaches the store through a rejected promise, so the notices are not there until
    // pending work has run.
    await settle();
    expect(flat(store)).toMatchObject({
      doneNotice: { key: 'intentApplyFailed', error: true },
      selectedJob: job,
      applyMessage: 'applicationFailed',
    });
  });

  // The same step is taken by two members. `user-1` gets a conversation about the job; `owner-1`
  // wrote the listing and cannot write to themselves, so the tab opens with no chat job.
  test('a message opens the conversation about the job; on one’s own listing its list', async () => {
    for (const [member, chatJob] of [
      ['user-1', job],
      ['owner-1', null],
    ] as const) {
      const { store, stop } = watchedStore();
      flat(store).signInFor('signInToMessage', newIntent('message', job.title, { job }));
      seed(store, { session: sessionFor(member), profile: profileOf({ id: member }) });
      await settle();
      expect(flat(store)).toMatchObject({ tab: 'messages', chatJob, pendingIntent: null });
      stop();
    }
  });

  test('a step kept on the device is taken after a sign-in in a later run', async () => {
    // Written before the store exists, as an earlier run would have left it. The watcher reads it
    // asynchronously when it starts, hence the wait before the step shows up in the store.
    await keyValueStore.setItem(
      INTENT_KEY,
      JSON.stringify(newIntent('apply', job.title, { jobId: 'j9', job })),
    );
    const { store } = watchedStore();
    await settle();
    expect(flat(store).pendingIntent).toMatchObject({ kind: 'apply' });
    seed(store, { session: sessionFor(), profile: profileOf() });
    await settle();
    expect(mockApply).toHaveBeenCalledTimes(1);
    // Once carried out, the step must leave the device too, or the next run would apply again.
    expect(await keyValueStore.getItem(INTENT_KEY)).toBeNull();
  });

  // The first step is 25 × 3,600,000 ms = 90,000,000 ms old, which is past its lifetime; the
  // second is fresh but of a kind the app does not know. Both are removed from the device as well
  // as kept out of the store.
  test.each([
    ['too old', newIntent('apply', 'x', { jobId: 'j1' }, new Date(Date.now() - 25 * 3600_000))],
    ['unknown', { kind: 'hack', subject: 'x', values: {}, at: new Date().toISOString() }],
  ])('a kept step that is %s is dropped', async (_, intent) => {
    await keyValueStore.setItem(INTENT_KEY, JSON.stringify(intent));
    const { store } = watchedStore();
    await settle();
    expect(flat(store).pendingIntent).toBeNull();
    expect(await keyValueStore.getItem(INTENT_KEY)).toBeNull();
  });
});

// A prompt is replaced by the next condition still unmet, or cleared when nothing waits for it.
// For example, `signInToBook` without a city becomes `completeProfileToContinue` while the booking
// waits, but a waiting posting form gives `completeProfileFirst`.
describe('prompts go once their condition is met', () => {
  test.each([
    // notice, profile once signed in, what waits, the notice left
    ['signInFirst', 'no city', 'nothing', ''],
    ['signInFirst', 'a city', 'nothing', ''],
    ['onboardingWorkerProfilePrompt', 'no city', 'findWork', 'completeProfileToContinue'],
    ['signInFirst', 'no city', 'posting', 'completeProfileFirst'],
    ['completeProfileFirst', 'a city', 'nothing', ''],
    ['signInToBook', 'no city', 'book', 'completeProfileToContinue'],
    ['signInToSendPost', 'no city', 'post', 'completeProfileToContinue'],
    ['signInToSendPost', 'a city', 'nothing', ''],
  ] as const)('%s, signed in with %s, waiting for %s: %p', (notice, city, waiting, left) => {
    const { store } = watchedStore();
    seed(store, { flowNotice: notice });
    if (waiting === 'findWork' || waiting === 'book' || waiting === 'post') {
      seed(store, { pendingIntent: newIntent(waiting, '') });
    }
    // A posting form waits as a kind of its own and not as a kept step, which is why its prompt
    // differs.
    if (waiting === 'posting') seed(store, { pendingAddKind: 'job' });
    // Session and profile arrive in one change, so the watcher judges both conditions together and
    // no notice from a half-finished sign-in comes between.
    seed(store, {
      session: sessionFor(),
      profile: profileOf(city === 'a city' ? {} : { city: null }),
    });
    expect(flat(store).flowNotice).toBe(left);
  });

  test('the onboarding’s profile step leads on to nearby work once the profile is saved', async () => {
    const { store } = watchedStore();
    await flat(store).finishOnboarding('worker', true);
    expect(flat(store)).toMatchObject({
      tab: 'profile',
      flowNotice: 'onboardingWorkerProfilePrompt',
    });
    // Signed in but without a city, the worker's search for nearby work goes on waiting; the save
    // below supplies the city and releases it.
    seed(store, { session: sessionFor(), profile: profileOf({ city: null }) });
    flat(store).profileSaved(profileOf());
    await settle();
    expect(flat(store)).toMatchObject({ tab: 'search', flowNotice: '', pendingIntent: null });
  });
});

describe('every kept step is taken once its conditions are met', () => {
  beforeEach(() => {
    mockApply.mockReset();
    mockApply.mockResolvedValue(null);
  });

  // The last column is the key of the closing notice. `findWork` has null because arriving on the
  // search tab is its whole result, so nothing is announced.
  test.each([
    ['apply', { jobId: 'j1', job: { id: 'j1' } }, 'search', 'intentApplied'],
    ['message', { job: { id: 'j1', author_id: 'owner' } }, 'messages', 'intentMessageOpened'],
    ['post', {}, 'community', 'intentPostReady'],
    ['findWork', {}, 'search', null],
  ] as const)('%s: it leads to the %s tab and says %p', async (kind, values, tab, line) => {
    const { store } = watchedStore();
    flat(store).signInFor('signInFirst', newIntent(kind, 'Subject', values));
    seed(store, { session: sessionFor(), profile: profileOf() });
    await settle();
    expect(flat(store)).toMatchObject({ pendingIntent: null, flowNotice: '', tab });
    expect(flat(store).doneNotice?.key ?? null).toBe(line);
  });

  // Tested apart from the table because its outcome is an open form, here of kind `assignment`,
  // and not a tab with a notice.
  test('postListing: the posting form opens', async () => {
    const { store } = watchedStore();
    flat(store).signInFor('signInFirst', newIntent('postListing', ''));
    seed(store, { session: sessionFor(), profile: profileOf() });
    await settle();
    expect(flat(store)).toMatchObject({ pendingIntent: null, addOpen: true, kind: 'assignment' });
  });
});

describe('"Save and continue" with nothing waiting', () => {
  test.each([
    ['worker', 'search'],
    ['employer', 'home'],
  ])('a %s who completes the profile goes on to the %s tab', (role, tab) => {
    const { store } = watchedStore();
    // The profile starts without a city so that the save completes it. That passage from
    // incomplete to complete is what moves the member on, with the role choosing the tab.
    seed(store, {
      session: sessionFor(),
      profile: profileOf({ city: null, role }),
      tab: 'profile',
    });
    flat(store).profileSaved(profileOf({ role }));
    expect(flat(store).tab).toBe(tab);
  });

  test('a later edit of a complete profile stays on the profile tab', () => {
    const { store } = watchedStore();
    // Here the profile is complete before the save, so there is no such passage and the member
    // stays where they were editing.
    seed(store, { session: sessionFor(), profile: profileOf(), tab: 'profile' });
    flat(store).profileSaved(profileOf({ display_name: 'Ana M.' }));
    expect(flat(store).tab).toBe('profile');
  });
});

describe('a booking kept through sign-in', () => {
  const row = {
    id: 'o1',
    provider_id: 'provider-1',
    category: 'hair',
    title: 'Ironing',
    state: 'active',
    active: true,
  };
  const form = { date: '2030-05-02', time: '15:30', location: 'Quai 4', addons: ['long_hair'] };

  // The test looks at the first read of the table, so calls left over from an earlier case would
  // be taken for its own.
  beforeEach(() => fakeBackend.reset());

  // The columns are the case, the backend's answer, what was kept with the step, the notice
  // expected, and whether the booking opens. A missing row and a withdrawn one give the same
  // notice, while a paused one, the member's own and a failed read each have theirs.
  test.each<[string, BackendResult, Record<string, unknown>, string, boolean]>([
    ['open, nothing filled in', { data: row }, {}, 'intentBookOpen', true],
    ['open, filled in', { data: row }, { form }, 'intentBookFilled', true],
    ['gone', { data: null }, {}, 'intentBookGone', false],
    [
      'withdrawn',
      { data: { ...row, state: 'withdrawn', active: false } },
      {},
      'intentBookGone',
      false,
    ],
    ['paused', { data: { ...row, state: 'paused', active: false } }, {}, 'intentBookPaused', false],
    ['the member’s own', { data: { ...row, provider_id: 'user-1' } }, {}, 'intentBookOwn', false],
    [
      'not readable now',
      { error: { message: 'down', code: '500' } },
      {},
      'intentBookFailed',
      false,
    ],
  ])('%s: the services tab says so', async (_case, answer, values, line, opens) => {
    fakeBackend.respondTo('service_offerings', answer);
    const { store } = watchedStore();
    flat(store).signInFor(
      'signInToBook',
      newIntent('book', 'Ironing', { offeringId: 'o1', ...values }),
    );
    seed(store, { session: sessionFor(), profile: profileOf() });
    await settle(30);
    // Read afresh by its id, not taken from the visitor's copy.
    const [read] = fakeBackend.tableCalls('service_offerings');
    expect(read!.chain).toContainEqual(['eq', 'id', 'o1']);
    // The services tab and the subject are the same in all cases, and the step is used up even
    // when the booking cannot open. The notice counts as an error exactly when nothing opens.
    expect(flat(store)).toMatchObject({
      tab: 'services',
      pendingIntent: null,
      doneNotice: { key: line, subject: 'Ironing', error: !opens },
    });
    const resume = flat(store).resumeBooking;
    if (!opens) expect(resume).toBeNull();
    else expect(resume).toEqual({ offering: row, form: values.form ?? {} });
  });
});

describe('a post kept through sign-in', () => {
  const http = createFakeFetch();
  // The key is made with the draft and kept beside it, so each sending of this draft carries the
  // same one.
  const draft = {
    text: 'Who drives to Vaise at 5 am?',
    topic: 'General',
    newTopic: false,
    key: 'key-1',
  };
  const keepPost = (store: ReturnType<typeof watchedStore>['store'], values = draft) =>
    flat(store).signInFor('signInToSendPost', newIntent('post', 'Who drives…', values));
  // The answer is read as the app reads one: a few turns of the event loop.
  const turns = async () => {
    // Each timer lets the promises already queued finish before the next turn, so an answer that
    // needs several steps to be read has arrived by the end.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const signIn = async (store: ReturnType<typeof watchedStore>['store']) => {
    seed(store, { session: sessionFor(), profile: profileOf() });
    await turns();
  };

  // The fetch is replaced for the whole module, not per store, so requests are cleared before each
  // test and the replacement is withdrawn after the group.
  beforeEach(() => {
    http.reset();
    setSiteApiFetch(http.fetch);
  });
  afterAll(() => setSiteApiFetch(null));

  test('is published with its key, shown on the board, and said', async () => {
    http.on('POST', '/community/posts', { status: 201, body: { id: 'p9', status: 'published' } });
    const { store } = watchedStore();
    keepPost(store);
    await signIn(store);
    expect(http.requests).toHaveLength(1);
    // The text travels as `body` and the topic as `channel`; the key goes in a header and stays
    // out of the posted data.
    expect(http.requests[0]!.body).toEqual({ body: draft.text, channel: 'General' });
    expect(http.requests[0]!.headers['idempotency-key']).toBe('key-1');
    expect(flat(store)).toMatchObject({
      tab: 'community',
      pendingIntent: null,
      doneNotice: { key: 'intentPosted', error: false },
      resumedPost: { kind: 'published', entry: { id: 'p9', text: draft.text, mine: true } },
    });
    expect(await keyValueStore.getItem(INTENT_KEY)).toBeNull();
  });

  // The third column counts requests. 'Too short' fails the app's own checks, so nothing is sent
  // and the notice names the `post` field; the server's refusal costs one request and names no
  // field.
  test.each([
    ['by the checks of any post', { ...draft, text: 'Too short' }, 0, 'post'],
    ['by the server', draft, 1, null],
  ] as const)(
    'refused %s, it goes back into the composer with why',
    async (_, values, sent, field) => {
      http.on('POST', '/community/posts', { status: 422, body: { error: 'Held by the filter' } });
      const { store } = watchedStore();
      keepPost(store, values);
      await signIn(store);
      expect(http.requests).toHaveLength(sent);
      const { resumedPost } = flat(store);
      // The draft comes back whole, so the member can correct the text without typing it again.
      expect(resumedPost).toMatchObject({ kind: 'refused', draft: values });
      expect(resumedPost.notice.name ?? null).toBe(field);
      expect(flat(store)).toMatchObject({
        tab: 'community',
        pendingIntent: null,
        doneNotice: { key: 'intentPostRefused', error: true },
      });
    },
  );

  test('a reload mid-send sends it again with the same key, so the server answers it once', async () => {
    // The first run's send has not come back when the page is reloaded, the step still kept.
    let answerFirst: (response: Response) => void = () => undefined;
    const keys: (string | null)[] = [];
    setSiteApiFetch((_url, init) => {
      keys.push(new Headers(init?.headers).get('idempotency-key'));
      // Keeps the first request unanswered until the test calls `answerFirst`, which holds the run
      // in the middle of its send.
      return new Promise<Response>((resolve) => (answerFirst = resolve));
    });
    await keyValueStore.setItem(
      INTENT_KEY,
      JSON.stringify(newIntent('post', 'Who drives…', draft)),
    );
    const first = watchedStore();
    await settle();
    await signIn(first.store);
    // Ending the first watch plays the page going away. The step is still on the device, because
    // it is removed after an answer and none has come.
    first.stop();
    expect(await keyValueStore.getItem(INTENT_KEY)).not.toBeNull();
    setSiteApiFetch(http.fetch);
    http.on('POST', '/community/posts', { status: 201, body: { id: 'p9', status: 'published' } });
    const second = watchedStore();
    await settle();
    await signIn(second.store);
    // One key was recorded by the unanswered fetch and one by the fake that answered. Being equal,
    // they let the server recognise the second request as a repeat.
    expect([...keys, ...http.requests.map((r) => r.headers['idempotency-key'])]).toEqual([
      'key-1',
      'key-1',
    ]);
    expect(flat(second.store).doneNotice).toMatchObject({ key: 'intentPosted' });
    // Settles the first run's promise so that it does not stay pending after the test.
    answerFirst(new Response(JSON.stringify({ id: 'p9', status: 'published' }), { status: 201 }));
  });

  test('carried out once, however often the member changes meanwhile', async () => {
    http.on('POST', '/community/posts', { status: 201, body: { id: 'p9', status: 'published' } });
    const { store } = watchedStore();
    keepPost(store);
    // Three changes follow one another with no wait between them, so the second and third wake the
    // watcher while the post is still being sent. One request in total shows that the step was
    // claimed by the first.
    seed(store, { session: sessionFor(), profile: profileOf() });
    seed(store, { profile: profileOf({ display_name: 'Ana M.' }) });
    seed(store, { flowNotice: 'completeProfileToContinue' });
    await turns();
    expect(http.requests).toHaveLength(1);
  });
});
