import { flat, seed } from '@/testing/storeKit';
import { installFakeBackend } from '@/testing/fakeBackend';
import { createAppStore } from '../appStore/appStore';
import { profileOf, sessionFor } from '@/testing/rootKit';

import { watchPendingActions } from './pendingActions';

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
