/*
 * Checks that the sign-in services send the right request and turn each answer into the right
 * message key. Each test sets up an answer on the fake backend, calls a service with the fake
 * client, then compares the returned key and often the recorded calls. The fakes are shared by the
 * whole module, so they are reset before each test.
 */
import { installFakeBackend, fakeBackend, fakeSession } from '@/testing/fakeBackend';
import { fakeLinks, resetFakePlatform } from '@/testing/fakePlatform';

import { sendSignInLink, signInWithProvider, submitCredentials } from './authFlows';

installFakeBackend();
// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

/**
 * Cast to `never` so that the fake fits the client parameter. Passing it explicitly also keeps the
 * services from calling `getBackend`.
 */
const client = fakeBackend.client as never;

// The tests compare the complete list of recorded calls, so one left from an earlier test would
// fail the next.
beforeEach(() => {
  fakeBackend.reset();
  resetFakePlatform();
});

/**
 * The spaces are deliberate: e-mail and display name must lose theirs, while the password must
 * keep them.
 */
const form = {
  email: '  ana@example.fr ',
  password: ' pass word ',
  displayName: '  Ana Dupont ',
};

describe('submitCredentials', () => {
  test('signs in with the trimmed e-mail and the password exactly as typed', async () => {
    expect(await submitCredentials({ ...form, mode: 'signin' }, client)).toBe(
      'authSignedInSuccess',
    );
    expect(fakeBackend.authCalls).toEqual([
      ['signInWithPassword', { email: 'ana@example.fr', password: ' pass word ' }],
    ]);
  });

  test('signs up with the trimmed display name as user data', async () => {
    await submitCredentials({ ...form, mode: 'signup' }, client);
    expect(fakeBackend.authCalls).toEqual([
      [
        'signUp',
        {
          email: 'ana@example.fr',
          password: ' pass word ',
          options: { data: { display_name: 'Ana Dupont' } },
        },
      ],
    ]);
  });

  // An empty error object is still truthy, so the last row goes through `authErrorKey`, matches no
  // rule and ends at the sign-up fallback.
  test.each([
    ['with a session', { data: { session: fakeSession(), user: {} } }, 'authSignedInSuccess'],
    ['waiting for confirmation', { data: { session: null, user: {} } }, 'authSignupCheckEmail'],
    ['refused', { error: { code: 'user_already_exists', message: 'x' } }, 'authAccountExists'],
    ['refused without detail', { error: {} }, 'authSignupFailed'],
  ])('sign-up answered %s', async (_name, answer, key) => {
    fakeBackend.answerAuth('signUp', answer);
    expect(await submitCredentials({ ...form, mode: 'signup' }, client)).toBe(key);
  });

  test.each([
    [
      { code: 'invalid_credentials', message: 'Invalid login credentials' },
      'authInvalidCredentials',
    ],
    [{ message: 'Something else' }, 'authSignInFailed'],
  ])('sign-in error %j gives %s', async (error, key) => {
    fakeBackend.answerAuth('signInWithPassword', { error });
    expect(await submitCredentials({ ...form, mode: 'signin' }, client)).toBe(key);
  });

  test('an operation that raises gives the fallback without looking at the error', async () => {
    const raising = {
      auth: {
        // The message would match the "invalid login" rule if it were read; getting the fallback
        // proves that a raised error is not examined.
        signInWithPassword: () => Promise.reject(new Error('invalid login')),
      },
    } as never;
    expect(await submitCredentials({ ...form, mode: 'signin' }, raising)).toBe('authSignInFailed');
  });
});

describe('sendSignInLink', () => {
  test('sends the link to the trimmed e-mail with the app callback', async () => {
    expect(await sendSignInLink(' ana@example.fr ', client)).toBe('authMagicLinkSent');
    expect(fakeBackend.authCalls).toEqual([
      [
        'signInWithOtp',
        { email: 'ana@example.fr', options: { emailRedirectTo: 'kivendo://auth/callback' } },
      ],
    ]);
  });

  test('a rate limit is told as such', async () => {
    fakeBackend.answerAuth('signInWithOtp', { error: { code: 'over_email_send_rate_limit' } });
    expect(await sendSignInLink('ana@example.fr', client)).toBe('authRateLimited');
  });
});

describe('signInWithProvider', () => {
  test('asks for the address without a browser redirect and opens it outside the app', async () => {
    fakeBackend.answerAuth('signInWithOAuth', {
      data: { provider: 'google', url: 'https://accounts.test/authorize?x=1' },
    });
    expect(await signInWithProvider('google', client)).toBe('');
    expect(fakeBackend.authCalls).toEqual([
      [
        'signInWithOAuth',
        {
          provider: 'google',
          options: { redirectTo: 'kivendo://auth/callback', skipBrowserRedirect: true },
        },
      ],
    ]);
    expect(fakeLinks.state.navigated).toEqual(['https://accounts.test/authorize?x=1']);
  });

  // A missing address is not treated as a failure: the result is still the empty key, and the link
  // opener is not called.
  test('no address opens nothing', async () => {
    fakeBackend.answerAuth('signInWithOAuth', { data: { provider: 'facebook', url: null } });
    expect(await signInWithProvider('facebook', client)).toBe('');
    expect(fakeLinks.state.navigated).toEqual([]);
  });

  test.each([
    ['an error', () => fakeBackend.answerAuth('signInWithOAuth', { error: { message: 'nope' } })],
    [
      'an opener that fails',
      () => {
        fakeBackend.answerAuth('signInWithOAuth', { data: { url: 'https://accounts.test/a' } });
        // Here the backend answers well and the failure comes from opening the address, which
        // exercises the second `try` in `outcome`.
        fakeLinks.state.failOpen = true;
      },
    ],
  ])('%s gives the provider fallback', async (_name, arrange) => {
    // Run inside the test because the reset before each test would wipe anything arranged while
    // the table is built.
    arrange();
    expect(await signInWithProvider('facebook', client)).toBe('authProviderFailed');
  });
});
