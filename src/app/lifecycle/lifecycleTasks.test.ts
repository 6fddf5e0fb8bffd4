import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeStore, fakeUpdates, resetFakePlatform } from '@/testing/fakePlatform';
import { settle } from '@/testing/rootKit';
import { flat, seed } from '@/testing/storeKit';
import { createTaskScope, type StoppableTaskScope } from '@/tasks';

import { createAppStore } from '../appStore/appStore';

import { startUpdateChecks, startUpdateReload } from './tasks';
import { checkAndDownloadAppUpdate } from './updateService';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/appInfo', () => require('@/testing/fakePlatform').appInfoModule);

installFakeBackend();

const scopes: StoppableTaskScope[] = [];
const newScope = () => {
  const scope = createTaskScope();
  scopes.push(scope);
  return scope;
};

beforeEach(() => {
  resetFakePlatform();
  fakeBackend.reset();
  Object.assign(fakeUpdates.state, { enabled: true, updateId: 'scripts-a' });
});
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()));

/** A store past every start-up step, with new scripts downloaded and waiting. */
async function readyStore(values: Record<string, unknown>) {
  fakeUpdates.state.check = { isAvailable: true, isRollBackToEmbedded: false, manifest: null };
  fakeUpdates.state.fetch = { isNew: true, isRollBackToEmbedded: false, manifest: { id: 'b' } };
  const store = createAppStore();
  seed(store, {
    firstRunChecked: true,
    privacyConsentChecked: true,
    initialUrlChecked: true,
    initialNotificationChecked: true,
    appState: 'active',
    updateInfo: await checkAndDownloadAppUpdate(),
    ...values,
  });
  return store;
}

describe('applying a downloaded update at a quiet moment', () => {
  test('it waits on the search tab and applies once home is shown', async () => {
    const store = await readyStore({ tab: 'search' });
    startUpdateReload(store, newScope());
    await settle(10);
    expect(fakeUpdates.state.reloads).toBe(0);
    seed(store, { tab: 'home' });
    await settle(10);
    expect(fakeUpdates.state.reloads).toBe(1);
    expect(flat(store).updateInfo.status).toBe('applying');
  });

  test('on home with the menu open it waits; closing the menu applies it', async () => {
    const store = await readyStore({ menuOpen: true });
    startUpdateReload(store, newScope());
    await settle(10);
    expect(fakeUpdates.state.reloads).toBe(0);
    flat(store).closeMenu();
    await settle(10);
    expect(fakeUpdates.state.reloads).toBe(1);
  });

  test.each([
    ['the app in the background', { appState: 'background' }],
    ['the privacy choices not read yet', { privacyConsentChecked: false }],
    ['the launching tap not handled', { initialNotificationChecked: false }],
    ['a job detail open', { selectedJob: { id: 1, title: 'x' } }],
    ['the posting form open', { addOpen: true }],
    ['a page open', { infoPage: 'help' }],
  ])('nothing with %s', async (_name, values) => {
    const store = await readyStore(values);
    startUpdateReload(store, newScope());
    await settle(10);
    expect(fakeUpdates.state.reloads).toBe(0);
  });

  test('returning to the foreground on home applies it', async () => {
    const store = await readyStore({ appState: 'background' });
    startUpdateReload(store, newScope());
    seed(store, { appState: 'active' });
    await settle(10);
    expect(fakeUpdates.state.reloads).toBe(1);
  });
});

describe('update checks', () => {
  test('at start and on a return to the foreground, not on other changes', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['nextTick'] });
    try {
      const store = createAppStore();
      startUpdateChecks(store, newScope());
      await settle(40);
      expect(fakeUpdates.state.checks).toBe(1);
      expect(flat(store).updateInfo.status).toBe('current');
      seed(store, { appState: 'inactive' });
      seed(store, { tab: 'search' });
      jest.setSystemTime(new Date('2026-05-01T10:01:00Z'));
      seed(store, { appState: 'active' });
      await settle(40);
      expect(fakeUpdates.state.checks).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a check that fails outright still shows the stored record', async () => {
    jest.spyOn(fakeStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(fakeUpdates.service, 'isEnabled').mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    const store = createAppStore();
    startUpdateChecks(store, newScope());
    await settle(40);
    expect(flat(store).updateInfo).toMatchObject({ status: 'idle' });
    jest.restoreAllMocks();
  });
});
