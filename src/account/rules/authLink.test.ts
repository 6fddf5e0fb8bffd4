/*
 * Runs authLinkAction over complete links and checks which become a code, which become a pair of
 * tokens and which answer null. The calls share one callbacks list with a native and a web
 * address, so a link is accepted by its address first and by its parameters second. The last test
 * goes to parseParams directly for the decoding cases.
 */
import { authLinkAction, parseParams } from './authLink';

const native = 'kivendo://auth/callback';
const web = 'http://127.0.0.1:8081/auth/callback';
const callbacks = [native, web];

// The fragment is chosen as soon as it holds one sign-in name, even if it then completes nothing:
// "#access_token=a1" hides "?code=abc" and gives null. "#_=_" parses to the name "_", so the query
// is read instead.
describe('authLinkAction', () => {
  test.each([
    ['code in the query', `${native}?code=abc`, { kind: 'code', code: 'abc' }],
    [
      'tokens in the fragment win over a code in the query',
      `${native}?code=abc#access_token=a1&refresh_token=r1`,
      { kind: 'tokens', accessToken: 'a1', refreshToken: 'r1' },
    ],
    ['only the access token', `${native}#access_token=a1`, null],
    ['only the refresh token', `${native}?refresh_token=r1`, null],
    ['code in the fragment', `${native}#code=xyz&type=magiclink`, { kind: 'code', code: 'xyz' }],
    [
      'code in the query, a provider fragment',
      `${native}?code=abc#_=_`,
      { kind: 'code', code: 'abc' },
    ],
    ['one token in the fragment hides the query', `${native}?code=abc#access_token=a1`, null],
    ['empty code', `${native}?code=`, null],
    ['encoded values', `${native}?code=a%2Bb%20c`, { kind: 'code', code: 'a+b c' }],
    ['the web build callback', `${web}?code=w1`, { kind: 'code', code: 'w1' }],
    ['callback with a trailing slash', `${native}/?code=abc`, { kind: 'code', code: 'abc' }],
    ['nothing to complete', native, null],
  ])('%s', (_name, link, expected) => {
    expect(authLinkAction(link, callbacks)).toEqual(expected);
  });

  // These links carry complete parameters, so the null comes from the address: it must equal a
  // callback as a whole string once trailing slashes are cut.
  test.each([
    ['another path of the app', 'kivendo://jobs/12#access_token=a1&refresh_token=r1'],
    ['a deeper path', 'kivendo://auth/callback/evil?code=abc'],
    ['another scheme', 'evil://auth/callback?code=abc'],
    ['another web origin', 'https://evil.example/auth/callback#access_token=a&refresh_token=r'],
    ['the web root', 'http://127.0.0.1:8081/?code=abc'],
    ['a look-alike host', 'http://127.0.0.1:8081.evil.example/auth/callback?code=abc'],
  ])('ignores a link to %s', (_name, link) => {
    expect(authLinkAction(link, callbacks)).toBeNull();
  });

  test.each([null, undefined, ''])('ignores the empty link %p', (link) => {
    expect(authLinkAction(link, callbacks)).toBeNull();
  });

  // "%E0%A4%A" ends in a cut-off escape, so decodeURIComponent throws and the text is kept
  // undecoded. "flag" has no "=" and is stored with an empty value.
  test('form decoding keeps the first of repeated names and survives bad escapes', () => {
    const params = parseParams('code=one&code=two&x=%E0%A4%A&flag');
    expect(params.get('code')).toBe('one');
    expect(params.get('x')).toBe('%E0%A4%A');
    expect(params.get('flag')).toBe('');
  });
});
