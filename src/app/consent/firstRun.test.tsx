import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { settleRendered } from '@/testing/rootKit';
import { flat } from '@/testing/storeKit';

import { AppRoot } from '../AppRoot';
import { createAppStore } from '../appStore';

import { CONSENT_KEY } from './consentRecord';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

beforeEach(() => resetFakePlatform());

async function renderApp() {
  const store = createAppStore();
  await render(<AppRoot store={store} />);
  await settleRendered();
  return store;
}

test('a first launch: the onboarding, and the privacy dialog only once it closed', async () => {
  const store = await renderApp();
  expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
  expect(screen.queryByTestId('privacy-dialog')).not.toBeOnTheScreen();
  expect(flat(store).privacyConsentChecked).toBe(false);

  await fireEvent.press(screen.getByRole('button', { name: 'I am looking for someone' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Browse first' }));
  await settleRendered();
  expect(screen.queryByTestId('onboarding')).not.toBeOnTheScreen();
  expect(JSON.parse(fakeStore.values.get('kivendo-onboarding-v1') ?? '{}')).toMatchObject({
    completed: true,
    role: 'employer',
  });
  expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
  expect(flat(store)).toMatchObject({ privacyConsentChecked: true, tab: 'home' });
  // The device's back action does not close it.
  const [modal] = screen.container.queryAll(
    (node) => node.props.visible === true && typeof node.props.onRequestClose === 'function',
  );
  await fireEvent(modal, 'requestClose');
  expect(flat(store).consentOpen).toBe(true);

  // The essential switch is off: saving does nothing, essential-only closes it.
  const essential = () =>
    screen.getByRole('switch', { name: 'Essential data processing, Required' });
  expect(essential()).not.toBeChecked();
  expect(screen.getByRole('button', { name: 'Save and continue' })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Save and continue' }));
  expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Use essential data only' }));
  await settleRendered();
  expect(screen.queryByTestId('privacy-dialog')).not.toBeOnTheScreen();
  expect(JSON.parse(fakeStore.values.get(CONSENT_KEY) ?? '{}')).toMatchObject({
    notifications: false,
    ads: false,
  });
});

test('a failed write of the onboarding record keeps it open and the privacy dialog waits', async () => {
  const store = await renderApp();
  jest.spyOn(fakeStore, 'setItem').mockRejectedValueOnce(new Error('full'));
  await fireEvent.press(screen.getByRole('button', { name: 'I am looking for work' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Set up my profile' }));
  await settleRendered();
  expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
  expect(screen.queryByTestId('privacy-dialog')).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Set up my profile' }));
  await settleRendered();
  expect(flat(store)).toMatchObject({
    tab: 'profile',
    flowNotice: 'onboardingWorkerProfilePrompt',
    consentOpen: true,
  });
});

test('a returning member sees neither; the terms page reopens the choices as stored', async () => {
  fakeStore.values.set('kivendo-onboarding-v1', '{"completed":true,"role":"worker"}');
  fakeStore.values.set(CONSENT_KEY, '{"necessary":true,"notifications":false,"ads":true}');
  const store = await renderApp();
  expect(screen.queryByTestId('onboarding')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('privacy-dialog')).not.toBeOnTheScreen();
  await act(() => flat(store).openInfoPage('terms'));
  await fireEvent.press(screen.getByRole('button', { name: 'Your privacy choices' }));
  expect(screen.getByRole('switch', { name: 'Personalized advertising' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Save and continue' })).toBeEnabled();
});
