import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { settleRendered } from '@/testing/rootKit';
import { seed } from '@/testing/storeKit';

import { AppRoot } from '../AppRoot';
import { createAppStore } from '../appStore';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);

// Each closed dialog's view counts its renders; the test types into the posting form.
const mockRenders: Record<string, number> = {};
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path) as Record<string, ComponentType<object>>;
  const View = actual[name];
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders[name] = (mockRenders[name] ?? 0) + 1;
      return <View {...props} />;
    },
  };
}
jest.mock('../menu/AppMenu', () => mockCounted('../menu/AppMenu', 'AppMenu'));
jest.mock('../info/InfoModal', () => mockCounted('../info/InfoModal', 'InfoModal'));
jest.mock('../dialogs/LanguageDialog', () =>
  mockCounted('../dialogs/LanguageDialog', 'LanguageDialog'),
);
jest.mock('../dialogs/SearchAreaDialog', () =>
  mockCounted('../dialogs/SearchAreaDialog', 'SearchAreaDialog'),
);

beforeEach(() => {
  resetFakePlatform();
  fakeStore.values.set('kivendo-onboarding-v1', '{"completed":true,"role":"worker"}');
});

test('a closed dialog is drawn from its first opening on; typing in the posting form renders none of the closed ones again', async () => {
  const store = createAppStore();
  await render(<AppRoot store={store} />);
  await settleRendered();
  // Never opened: never drawn.
  expect(mockRenders).toEqual({});
  for (const open of [
    { menuOpen: true },
    { infoPage: 'help' },
    { languageOpen: true },
    { locationOpen: true },
  ] as const) {
    await act(() => seed(store, open));
    await settleRendered();
  }
  await act(() =>
    seed(store, { menuOpen: false, infoPage: null, languageOpen: false, locationOpen: false }),
  );
  await settleRendered();
  await act(() => seed(store, { addOpen: true, kind: 'job' }));
  await settleRendered();
  const before = { ...mockRenders };
  expect(Object.keys(before).sort()).toEqual([
    'AppMenu',
    'InfoModal',
    'LanguageDialog',
    'SearchAreaDialog',
  ]);

  const title = screen.getByTestId('posting-title');
  for (const text of ['G', 'Ga', 'Gar', 'Gard', 'Garde', 'Garden']) {
    await fireEvent.changeText(title, text);
  }

  expect(store.getState().posting.draft.title).toBe('Garden');
  expect(mockRenders).toEqual(before);
});
