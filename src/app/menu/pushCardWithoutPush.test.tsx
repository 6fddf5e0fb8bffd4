import { render, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';
import { installFakeBackend } from '@/testing/fakeBackend';
import { fakeNotifications, resetFakePlatform } from '@/testing/fakePlatform';
import { sessionFor } from '@/testing/rootKit';
import { flat, seed } from '@/testing/storeKit';

import { createAppStore } from '../appStore/appStore';
import { enableNotificationsNow } from '../rootTasks/pushCard';
import { PushCard } from './PushCard';

// A browser build: the device itself receives no pushes.
jest.mock('@/platform/pushSupport', () => ({ pushSupported: false }));
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

installFakeBackend();
beforeEach(() => resetFakePlatform());

test('without push the card says so from the start, and a tap asks nothing and fails nothing', async () => {
  const store = createAppStore();
  expect(flat(store).pushStatus).toBe('unsupported');
  seed(store, { session: sessionFor('ana') });
  fakeNotifications.state.permission = 'undetermined';
  fakeNotifications.state.answerOnRequest = 'granted';
  await enableNotificationsNow(store);
  expect(flat(store)).toMatchObject({ pushStatus: 'unsupported', pushError: '' });
  // No permission prompt was shown.
  expect(fakeNotifications.state.permission).toBe('undetermined');
});

test('the card reads "Notifications unavailable" with the reason, and is nothing to press', async () => {
  await render(
    <PushCard pushStatus="unsupported" pushError="" t={bindTranslator('en')} onPress={jest.fn()} />,
  );
  expect(screen.getByText('Notifications unavailable')).toBeOnTheScreen();
  expect(
    screen.getByText(/This browser version of Kivendo does not send notifications/),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText(/could not be/)).toBeNull();
});
