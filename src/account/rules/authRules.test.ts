/*
 * Tables of inputs and answers for three pure checks behind the sign-in form: the shape of an
 * e-mail, the first problem of a set of credentials, and the text key for an error of the account
 * service. Nothing is rendered and no request is awaited.
 */
import { authErrorKey } from '../texts/authErrorKey';
import { credentialsProblem } from '../services/authFlows';
import { isValidEmail } from './emailRule';

// Jest lifts this call above the imports, so authFlows already gets the fake links module when it
// loads. The factory uses require because it runs before the file's own imports are ready.
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);

describe('isValidEmail', () => {
  test.each([
    ['ana@example.fr', true],
    ['  ana@example.fr  ', true],
    ['a@b.c', true],
    ['ana.maria@mail.example.co.uk', true],
    ['ana@example', false],
    ['ana maria@example.fr', false],
    ['ana@exa mple.fr', false],
    ['ana@@example.fr', false],
    ['ana@ex@ample.fr', false],
    ['@example.fr', false],
    ['ana@.fr', false],
    ['ana@example.', false],
    ['ana@example..fr', false],
    [`${'a'.repeat(244)}@example.fr`, false],
    [`${'a'.repeat(243)}@example.fr`, true],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  // Both texts are 200,002 characters long, so the length test answers first and the pattern is
  // never run on them.
  test('a pasted long text is refused without freezing', () => {
    expect(isValidEmail(`a@${'b'.repeat(200_000)}`)).toBe(false);
    expect(isValidEmail(`${'a.'.repeat(100_000)}@b`)).toBe(false);
  });
});

// Sign-in ignores the display name, sign-up needs more than the one letter left of " A " after
// trimming. "short" has 5 characters and is refused, while "  ab  " passes with 6 because its
// spaces count.
describe('credentialsProblem', () => {
  const form = { email: 'ana@example.fr', password: 'secret', displayName: 'Ana' };
  test.each([
    ['signin', form, null],
    ['signup', form, null],
    ['signin', { ...form, password: 'short' }, 'authFormInvalid'],
    ['signup', { ...form, password: 'short' }, 'authFormInvalid'],
    // Spaces count: the password is used exactly as typed.
    ['signin', { ...form, password: '  ab  ' }, null],
    ['signin', { ...form, displayName: 'A' }, null],
    ['signup', { ...form, displayName: ' A ' }, 'authFormInvalid'],
    ['signin', { ...form, email: 'ana@example' }, 'authFormInvalid'],
  ] as const)('%s with %j', (mode, values, expected) => {
    expect(credentialsProblem({ mode, ...values })).toBe(expected);
  });
});

// Either the code or the message may decide, and the order of the rules settles conflicts: a
// rate-limit code beside "User already registered" still gives authAccountExists. A null error, an
// empty one or a numeric code ends at the caller's fallback key.
describe('authErrorKey', () => {
  test.each([
    [{ message: 'Invalid login credentials' }, 'authInvalidCredentials'],
    [{ code: 'invalid_credentials' }, 'authInvalidCredentials'],
    [{ message: 'Email not confirmed' }, 'authEmailNotConfirmed'],
    [{ code: 'email_not_confirmed' }, 'authEmailNotConfirmed'],
    [{ message: 'User already registered' }, 'authAccountExists'],
    [{ code: 'user_already_exists' }, 'authAccountExists'],
    [{ code: 'over_email_send_rate_limit' }, 'authRateLimited'],
    [{ message: 'Email rate limit exceeded' }, 'authRateLimited'],
    [
      { code: 'weak_password', message: 'Password should be at least 6 characters' },
      'authWeakPassword',
    ],
    // The first rule wins when several match.
    [{ message: 'invalid login after rate limit' }, 'authInvalidCredentials'],
    [
      { code: 'over_email_send_rate_limit', message: 'User already registered' },
      'authAccountExists',
    ],
    [{}, 'fallbackKey'],
    [null, 'fallbackKey'],
    [{ code: 500, message: 'Database error' }, 'fallbackKey'],
  ])('%j → %s', (error, key) => {
    expect(authErrorKey(error, 'fallbackKey')).toBe(key);
  });
});
