/*
 * Checks how the store acts with no backend configured, where `cloudEnabled` is false. Each test
 * builds its own store with `createAppStore`, seeds the values it needs, runs an action and reads
 * the state back through `flat`. The platform fakes are shared, so they are reset before every
 * test.
 */
import { flat, seed } from '@/testing/storeKit';
import { fakeLinks, resetFakePlatform } from '@/testing/fakePlatform';

import { createAppStore } from './appStore';

// Jest hoists this above the imports, so the factory has to `require` the fake itself.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

beforeEach(resetFakePlatform);

describe('without a configured backend', () => {
  test('there is no launching link to wait for', () => {
    expect(createAppStore().getState().startup.initialUrlChecked).toBe(true);
  });

  test('a sign-in link does nothing', async () => {
    await expect(
      createAppStore().getState().completeAuthFromUrl('kivendo://auth/callback?code=abc'),
    ).resolves.toBeUndefined();
    expect(fakeLinks.state.opened).toEqual([]);
  });

  test.each(['job', 'assignment'] as const)(
    'posting a %s opens the form at once, with no account',
    (kind) => {
      const store = createAppStore();
      seed(store, { tab: 'home' });
      // `beginAdd` looks at `cloudEnabled` before the session, so it goes straight to
      // `showAddForm` although nobody is signed in.
      flat(store).beginAdd(kind);
      expect(flat(store)).toMatchObject({
        tab: 'home',
        flowNotice: '',
        pendingAddKind: null,
        addOpen: true,
        kind,
      });
    },
  );

  test('signing out still closes the menu on the home tab', async () => {
    const store = createAppStore();
    seed(store, { menuOpen: true, tab: 'tools' });
    // The closed menu and the home tab come from the `finally` block of `signOut`.
    await flat(store).signOut();
    expect(flat(store)).toMatchObject({ menuOpen: false, tab: 'home' });
  });
});
