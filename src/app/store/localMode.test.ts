import { fakeLinks, resetFakePlatform } from '@/testing/fakePlatform';

import { createAppStore } from './appStore';

jest.mock('@/remote/backend', () => require('@/testing/fakeBackend').localBackendModule);
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

beforeEach(resetFakePlatform);

describe('without a configured backend', () => {
  test('there is no launching link to wait for', () => {
    expect(createAppStore().getState().initialUrlChecked).toBe(true);
  });

  test('a sign-in link does nothing', async () => {
    await expect(
      createAppStore().getState().completeAuthFromUrl('kivendo://auth/callback?code=abc'),
    ).resolves.toBeUndefined();
    expect(fakeLinks.state.opened).toEqual([]);
  });

  test.each(['job', 'assignment'] as const)('posting a %s asks to sign in first', (kind) => {
    const store = createAppStore();
    store.getState().beginAdd(kind);
    expect(store.getState()).toMatchObject({
      tab: 'profile',
      flowNotice: 'signInFirst',
      pendingAddKind: kind,
      addOpen: false,
    });
  });

  test('signing out still closes the menu on the home tab', async () => {
    const store = createAppStore();
    store.setState({ menuOpen: true, tab: 'tools' });
    await store.getState().signOut();
    expect(store.getState()).toMatchObject({ menuOpen: false, tab: 'home' });
  });
});
