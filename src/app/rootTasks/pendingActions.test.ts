import { INTENT_KEY, newIntent } from '@/account';
import { keyValueStore } from '@/platform/keyValueStore';
import { flat, seed } from '@/testing/storeKit';
import { installFakeBackend } from '@/testing/fakeBackend';
import { createAppStore } from '../appStore/appStore';
import { profileOf, sessionFor, settle } from '@/testing/rootKit';

import { watchPendingActions } from './pendingActions';

const mockApply = jest.fn();
jest.mock('@/organizer', () => ({
  ...jest.requireActual('@/organizer'),
  applyToKivendoAssignment: (...args: unknown[]) => mockApply(...args),
}));

installFakeBackend();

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
    flat(store).receiveNotificationTap({ conversationId: 'c1', jobId: 'j1' });
    expect(flat(store)).toMatchObject({ tab: 'messages', chatJob: null, openJobId: null });
  });

  test('a refreshed session of the same member does not lead back to it', () => {
    const { store } = watchedStore();
    seed(store, { session: sessionFor() });
    flat(store).receiveNotificationTap({ conversationId: 'c1' });
    seed(store, { tab: 'home' });
    seed(store, { session: { ...sessionFor(), access_token: 'refreshed' } });
    expect(flat(store).tab).toBe('home');
  });
});

describe('a job waiting for the list', () => {
  test('opens as soon as a loaded list holds it', () => {
    const { store } = watchedStore();
    seed(store, { jobs: [{ id: 1 }], assignmentsOnly: true });
    flat(store).receiveNotificationTap({ jobId: 42 });
    expect(flat(store)).toMatchObject({ openJobId: '42', selectedJob: null, tab: 'home' });
    seed(store, { jobs: [{ id: 1 }, { id: 43 }] });
    expect(flat(store).openJobId).toBe('42');
    const job = { id: 42, title: 'Garden help' };
    seed(store, { jobs: [{ id: 1 }, job] });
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
    flat(store).openNotification({ kind: 'assignment', job_id: 'j7' });
    expect(flat(store)).toMatchObject({ selectedJob: job, openJobId: null, tab: 'search' });
  });
});

test('stopping the watch leaves later changes alone', () => {
  const { store, stop } = watchedStore();
  stop();
  flat(store).receiveNotificationTap({ conversationId: 'c1' });
  expect(flat(store).tab).toBe('home');
});

describe('a step kept from before sign-in', () => {
  const job = { id: 'j9', title: 'Garden help', author_id: 'owner-1', source: 'Kivendo' };
  const keepApply = (store: ReturnType<typeof watchedStore>['store']) =>
    flat(store).signInFor('signInToApply', newIntent('apply', job.title, { jobId: 'j9', job }));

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
    await settle();
    expect(flat(store)).toMatchObject({
      doneNotice: { key: 'intentApplyFailed', error: true },
      selectedJob: job,
      applyMessage: 'applicationFailed',
    });
  });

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
    expect(await keyValueStore.getItem(INTENT_KEY)).toBeNull();
  });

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

describe('prompts go once their condition is met', () => {
  test.each([
    // notice, profile once signed in, what waits, the notice left
    ['signInFirst', 'no city', 'nothing', ''],
    ['signInFirst', 'a city', 'nothing', ''],
    ['onboardingWorkerProfilePrompt', 'no city', 'findWork', 'completeProfileToContinue'],
    ['signInFirst', 'no city', 'posting', 'completeProfileFirst'],
    ['completeProfileFirst', 'a city', 'nothing', ''],
  ] as const)('%s, signed in with %s, waiting for %s: %p', (notice, city, waiting, left) => {
    const { store } = watchedStore();
    seed(store, { flowNotice: notice });
    if (waiting === 'findWork') seed(store, { pendingIntent: newIntent('findWork', '') });
    if (waiting === 'posting') seed(store, { pendingAddKind: 'job' });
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

  test.each([
    ['apply', { jobId: 'j1', job: { id: 'j1' } }, 'search', 'intentApplied'],
    ['message', { job: { id: 'j1', author_id: 'owner' } }, 'messages', 'intentMessageOpened'],
    ['book', { offeringId: 'o1', title: 'Ironing' }, 'services', 'intentBookReady'],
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
    seed(store, { session: sessionFor(), profile: profileOf(), tab: 'profile' });
    flat(store).profileSaved(profileOf({ display_name: 'Ana M.' }));
    expect(flat(store).tab).toBe('profile');
  });
});
