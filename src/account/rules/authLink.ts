/** The app's own sign-in return address. */
export const AUTH_CALLBACK_PATH = 'auth/callback';
export const NATIVE_AUTH_CALLBACK = 'kivendo://auth/callback';

export type AuthLinkAction =
  { kind: 'code'; code: string } | { kind: 'tokens'; accessToken: string; refreshToken: string };

type LinkParts = { address: string; query: string; fragment: string };

export function splitLink(link: string): LinkParts {
  const hash = link.indexOf('#');
  const beforeHash = hash >= 0 ? link.slice(0, hash) : link;
  const fragment = hash >= 0 ? link.slice(hash + 1) : '';
  const mark = beforeHash.indexOf('?');
  return {
    address: mark >= 0 ? beforeHash.slice(0, mark) : beforeHash,
    query: mark >= 0 ? beforeHash.slice(mark + 1) : '',
    fragment,
  };
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Form-encoded parameters; the first value of a repeated name wins. */
export function parseParams(text: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals >= 0 ? pair.slice(0, equals) : pair);
    const value = decode(equals >= 0 ? pair.slice(equals + 1) : '');
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/**
 * Only links addressed to the app's own sign-in callback may complete a sign-in: otherwise any
 * page or app could hand over tokens of another account in a link to an arbitrary path.
 */
export function isAuthCallback(address: string, callbacks: readonly string[]): boolean {
  const target = withoutTrailingSlash(address);
  return callbacks.some((callback) => callback && withoutTrailingSlash(callback) === target);
}

const AUTH_PARAMS = ['code', 'access_token', 'refresh_token'];

/**
 * What a link asks for: a code to exchange, a pair of tokens, or nothing. The parameters come
 * from the fragment when it carries any sign-in parameter, else from the query: providers may add
 * a fragment of their own (such as "#_=_") to a link whose code is in the query.
 */
export function authLinkAction(
  link: string | null | undefined,
  callbacks: readonly string[],
): AuthLinkAction | null {
  if (!link) return null;
  const { address, query, fragment } = splitLink(link);
  if (!isAuthCallback(address, callbacks)) return null;
  const fromFragment = parseParams(fragment);
  const params = AUTH_PARAMS.some((name) => fromFragment.has(name))
    ? fromFragment
    : parseParams(query);
  const code = params.get('code');
  if (code) return { kind: 'code', code };
  const accessToken = params.get('access_token');
  const refreshToken = params.get('refresh_token');
  if (accessToken && refreshToken) return { kind: 'tokens', accessToken, refreshToken };
  return null;
}
