import { createAppStore } from '../store/appStore';
import { profileOf, sessionFor } from '../testKit';

import { watchPendingActions } from './pendingActions';

jest.mock('@/remote/backend', () => require('@/testing/fakeBackend').fakeBackendModule);

function watchedStore() {
  const store = createAppStore();
  const stop = watchPendingActions(store);
  return { store, stop };
}

describe('a waiting posting form', () => {
  test('opens by itself once the member signs in with a name and a city', () => {
    const { store } = watchedStore();
    store.getState().beginAdd('job');
    expect(store.getState()).toMatchObject({ tab: 'profile', flowNotice: 'signInFirst' });
    store.setState({ session: sessionFor() });
    expect(store.getState().addOpen).toBe(false);
    store.setState({ profile: profileOf() });
    expect(store.getState()).toMatchObject({
      addOpen: true,
      kind: 'job',
      pendingAddKind: null,
      flowNotice: '',
    });
  });

  test('without a city the profile tab stays; saving the profile opens the form', () => {
    const { store } = watchedStore();
    store.getState().beginAdd('assignment');
    store.setState({ session: sessionFor(), profile: profileOf({ city: null }) });
    expect(store.getState()).toMatchObject({ addOpen: false, tab: 'profile' });
    store.getState().profileSaved(profileOf({ city: 'Lyon' }));
    expect(store.getState()).toMatchObject({
      addOpen: true,
      kind: 'assignment',
      pendingAddKind: null,
    });
  });

  test('opens only once', () => {
    const { store } = watchedStore();
    store.setState({ session: sessionFor(), profile: profileOf() });
    store.setState({ pendingAddKind: 'job' });
    store.setState({ addOpen: false });
    store.setState({ profile: profileOf({ display_name: 'Ana M.' }) });
    expect(store.getState().addOpen).toBe(false);
  });
});

describe('a waiting conversation', () => {
  test('signed out it asks to sign in; signing in opens the messages tab', () => {
    const { store } = watchedStore();
    store.getState().receiveNotificationTap({ conversationId: 'c1' });
    expect(store.getState()).toMatchObject({ tab: 'profile', flowNotice: 'signInFirst' });
    store.setState({ session: sessionFor() });
    expect(store.getState()).toMatchObject({
      tab: 'messages',
      chatJob: null,
      conversationId: 'c1',
    });
  });

  test('signed in it opens the messages tab at once, dropping a chat job', () => {
    const { store } = watchedStore();
    store.setState({ session: sessionFor(), chatJob: { id: 'j1' } });
    store.getState().receiveNotificationTap({ conversationId: 'c1', jobId: 'j1' });
    expect(store.getState()).toMatchObject({ tab: 'messages', chatJob: null, openJobId: null });
  });

  test('a refreshed session of the same member does not lead back to it', () => {
    const { store } = watchedStore();
    store.setState({ session: sessionFor() });
    store.getState().receiveNotificationTap({ conversationId: 'c1' });
    store.setState({ tab: 'home' });
    store.setState({ session: { ...sessionFor(), access_token: 'refreshed' } });
    expect(store.getState().tab).toBe('home');
  });
});

describe('a job waiting for the list', () => {
  test('opens as soon as a loaded list holds it', () => {
    const { store } = watchedStore();
    store.setState({ jobs: [{ id: 1 }], assignmentsOnly: true });
    store.getState().receiveNotificationTap({ jobId: 42 });
    expect(store.getState()).toMatchObject({ openJobId: '42', selectedJob: null, tab: 'home' });
    store.setState({ jobs: [{ id: 1 }, { id: 43 }] });
    expect(store.getState().openJobId).toBe('42');
    const job = { id: 42, title: 'Garden help' };
    store.setState({ jobs: [{ id: 1 }, job] });
    expect(store.getState()).toMatchObject({
      openJobId: null,
      selectedJob: job,
      tab: 'search',
      assignmentsOnly: false,
    });
  });

  test('a job already in the list opens at once', () => {
    const { store } = watchedStore();
    const job = { id: 'j7' };
    store.setState({ jobs: [job] });
    store.getState().openNotification({ kind: 'assignment', job_id: 'j7' });
    expect(store.getState()).toMatchObject({ selectedJob: job, openJobId: null, tab: 'search' });
  });
});

test('stopping the watch leaves later changes alone', () => {
  const { store, stop } = watchedStore();
  stop();
  store.getState().receiveNotificationTap({ conversationId: 'c1' });
  expect(store.getState().tab).toBe('home');
});
