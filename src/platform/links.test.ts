import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { links } from './links';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  createURL: jest.fn((path: string) => `kivendo://${path}`),
}));

describe('links', () => {
  const originalOS = Platform.OS;
  const windowOpen = jest.fn();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window ??= globalThis;
    (window as unknown as { open: typeof windowOpen }).open = windowOpen;
  });
  afterEach(() => {
    Platform.OS = originalOS;
    jest.clearAllMocks();
  });

  test('on the web an outside page opens in a new tab, without a handle on the app', async () => {
    Platform.OS = 'web';
    await links.open('https://citymapper.test/directions?endcoord=1,2');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://citymapper.test/directions?endcoord=1,2',
      '_blank',
      'noopener,noreferrer',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['web', 'mailto:help@kivendo.test'],
    ['android', 'https://jobs.test/offer'],
  ] as const)('on %s, %s goes to the system opener', async (os, url) => {
    Platform.OS = os;
    await links.open(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  test('a sign-in provider is opened in place, since it returns to the app', async () => {
    Platform.OS = 'web';
    await links.navigate('https://accounts.test/authorize');
    expect(Linking.openURL).toHaveBeenCalledWith('https://accounts.test/authorize');
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
