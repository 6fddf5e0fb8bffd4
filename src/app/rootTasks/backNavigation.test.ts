/*
 * Runs `watchBackAction` on a real store with a fake back action, where pressing Back calls the
 * handler registered last and its boolean tells whether the app stayed.
 */
import { flat } from '@/testing/storeKit';

import { createAppStore } from '../appStore';
import { watchBackAction } from './backNavigation';

// The device's Back, as the platform hands it to the app outside the dialogs.
const mockHandlers: (() => boolean)[] = [];
jest.mock('@/platform/backAction', () => ({
  backAction: {
    pushLayer: () => () => undefined,
    onBackOutsideLayers(handler: () => boolean) {
      mockHandlers.push(handler);
      return () => mockHandlers.splice(mockHandlers.indexOf(handler), 1);
    },
  },
}));

const pressBack = () => mockHandlers[mockHandlers.length - 1]();

test('Back returns through the tabs the member opened, then leaves from Home', () => {
  const store = createAppStore();
  const stop = watchBackAction(store);
  store.getState().showTab('search');
  store.getState().selectTab('profile');
  expect(pressBack()).toBe(true);
  expect(flat(store).tab).toBe('search');
  expect(pressBack()).toBe(true);
  expect(flat(store).tab).toBe('home');
  // Home is the start of the history, so nothing is left to return to and the platform may leave
  // the app.
  expect(pressBack()).toBe(false);
  stop();
  expect(mockHandlers).toHaveLength(0);
});
