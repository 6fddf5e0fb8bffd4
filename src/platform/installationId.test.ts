import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  forgetInstallationIdForTests,
  installationId,
  INSTALLATION_ID_KEY,
} from './installationId';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetInstallationIdForTests();
});

test('an installation id is made once and then read back from the device', async () => {
  const [first, second] = await Promise.all([installationId(), installationId()]);
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(second).toBe(first);
  forgetInstallationIdForTests();
  expect(await installationId()).toBe(first);
  expect(await AsyncStorage.getItem(INSTALLATION_ID_KEY)).toBe(first);
});

test('a damaged stored id is replaced', async () => {
  await AsyncStorage.setItem(INSTALLATION_ID_KEY, 'garbage');
  expect(await installationId()).toMatch(/^[0-9a-f]{32}$/);
});
