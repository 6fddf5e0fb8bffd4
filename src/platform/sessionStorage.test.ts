import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionStorage } from './sessionStorage';

const mockSecure = new Map<string, string>();
let mockFailSecureWrites = false;

jest.mock('expo-crypto', () => ({
  getRandomBytes: (size: number) => crypto.getRandomValues(new Uint8Array(size)),
}));
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => mockSecure.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => {
    if (mockFailSecureWrites) throw new Error('keystore unavailable');
    mockSecure.set(name, value);
  },
  deleteItemAsync: async (name: string) => void mockSecure.delete(name),
}));

const KEY = 'sb-project-auth-token';
const session = JSON.stringify({ access_token: 'a', refresh_token: 'r', user: { id: 'u1' } });

beforeEach(async () => {
  mockSecure.clear();
  mockFailSecureWrites = false;
  await AsyncStorage.clear();
});

describe('sessionStorage', () => {
  test('keeps the session encrypted and reads it back', async () => {
    await sessionStorage.setItem(KEY, session);
    const stored = await AsyncStorage.getItem(KEY);
    expect(stored).not.toContain('refresh_token');
    expect(await sessionStorage.getItem(KEY)).toBe(session);
  });

  test('a later write reuses the key, so a cut data write leaves the previous session', async () => {
    await sessionStorage.setItem(KEY, session);
    const keyBefore = [...mockSecure.values()];
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('killed'));
    await expect(sessionStorage.setItem(KEY, '{"renewed":true}')).rejects.toThrow('killed');
    expect([...mockSecure.values()]).toEqual(keyBefore);
    expect(await sessionStorage.getItem(KEY)).toBe(session);
  });

  test('the same session written twice never gives the same bytes', async () => {
    await sessionStorage.setItem(KEY, session);
    const first = await AsyncStorage.getItem(KEY);
    await sessionStorage.setItem(KEY, session);
    expect(await AsyncStorage.getItem(KEY)).not.toBe(first);
  });

  test.each([
    ['altered data', (s: string) => s.slice(0, -2) + (s.endsWith('00') ? '11' : '00')],
    ['cut data', (s: string) => s.slice(0, 40)],
    ['data of an older format', () => 'deadbeef'],
    ['data that is not hex', () => 'v2:zz'],
  ])('%s reads as no session', async (_name, damage) => {
    await sessionStorage.setItem(KEY, session);
    await AsyncStorage.setItem(KEY, damage((await AsyncStorage.getItem(KEY)) ?? ''));
    expect(await sessionStorage.getItem(KEY)).toBeNull();
  });

  test('data without its key, or under a damaged key, reads as no session', async () => {
    await sessionStorage.setItem(KEY, session);
    const [name] = [...mockSecure.keys()];
    mockSecure.set(name, 'not-a-key');
    expect(await sessionStorage.getItem(KEY)).toBeNull();
    mockSecure.clear();
    expect(await sessionStorage.getItem(KEY)).toBeNull();
  });

  test('a key that cannot be stored fails the write without touching the data', async () => {
    mockFailSecureWrites = true;
    await expect(sessionStorage.setItem(KEY, session)).rejects.toThrow('keystore');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('removing the session removes data and key', async () => {
    await sessionStorage.setItem(KEY, session);
    await sessionStorage.removeItem(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(mockSecure.size).toBe(0);
    expect(await sessionStorage.getItem(KEY)).toBeNull();
  });
});
