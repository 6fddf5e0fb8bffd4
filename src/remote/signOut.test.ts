import type { BackendClient } from './backend';

// The real module, not the stand-in every test gets.
const { signOutOfBackend, sessionStorageKey } =
  jest.requireActual<typeof import('./backend')>('./backend');

const mockRemoved: string[] = [];
jest.mock('@/platform/sessionStorage', () => ({
  sessionStorage: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async (key: string) => void mockRemoved.push(key),
  },
}));
jest.mock('./settings', () => ({
  cloudEnabled: true,
  settings: { backendUrl: 'https://abcd1234.supabase.co', backendKey: 'k' },
}));

const clientAnswering = (signOut: () => Promise<unknown>) =>
  ({ auth: { signOut } }) as unknown as BackendClient;

beforeEach(() => {
  mockRemoved.length = 0;
});

describe('signOutOfBackend', () => {
  test('the client’s own storage key', () => {
    expect(sessionStorageKey()).toBe('sb-abcd1234-auth-token');
  });

  test('a backend that was told leaves the clean-up to the client', async () => {
    expect(await signOutOfBackend(clientAnswering(async () => ({ error: null })))).toBe(true);
    expect(mockRemoved).toEqual([]);
  });

  test.each([
    ['an error answer', async () => ({ error: { status: 500 } })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s the device forgets the session itself', async (_name, signOut) => {
    expect(await signOutOfBackend(clientAnswering(signOut))).toBe(false);
    expect(mockRemoved).toEqual([
      'sb-abcd1234-auth-token',
      'sb-abcd1234-auth-token-code-verifier',
      'sb-abcd1234-auth-token-user',
    ]);
  });
});
