/* Access tokens as the hosted backend issues them (HS256, audience "authenticated"), and the
   reading of the token or key a request carries. */
import { randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import type { Actor, Role } from './rest';

export const ACCESS_TOKEN_SECONDS = 3600;

export type TokenUser = {
  id: string;
  email: string;
  user_metadata: Record<string, unknown>;
  app_metadata: Record<string, unknown>;
};

const keyOf = (secret: string) => new TextEncoder().encode(secret);

export function signAccessToken(
  secret: string,
  issuer: string,
  user: TokenUser,
  sessionId: string = randomUUID(),
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({
    role: 'authenticated',
    email: user.email,
    user_metadata: user.user_metadata,
    app_metadata: user.app_metadata,
    session_id: sessionId,
    aal: 'aal1',
    is_anonymous: false,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(user.id)
    .setAudience('authenticated')
    .setIssuer(issuer)
    .setIssuedAt(now)
    .setExpirationTime(now + ACCESS_TOKEN_SECONDS)
    .sign(keyOf(secret));
}

/** The service role's key, as `supabase start` prints it: a long-lived token of that role. */
export function serviceRoleKey(secret: string): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ role: 'service_role' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer('kivendo-local-stack')
    .setIssuedAt(now)
    .setExpirationTime(now + 10 * 365 * 86400)
    .sign(keyOf(secret));
}

export class TokenError extends Error {}

const ROLES: Role[] = ['anon', 'authenticated', 'service_role'];

/**
 * Who a request acts as: the publishable key alone is a visitor; a bearer token is checked
 * (signature, expiry) and acts as its role and subject.
 */
export async function actorOf(
  secret: string,
  publishableKey: string,
  authorization: string | null,
): Promise<Actor> {
  const token = (authorization ?? '').replace(/^Bearer\s+/i, '').trim();
  if (!token || token === publishableKey) return { role: 'anon', claims: { role: 'anon' } };
  let payload: Record<string, unknown>;
  try {
    ({ payload } = await jwtVerify(token, keyOf(secret), { algorithms: ['HS256'] }));
  } catch (error) {
    const expired = (error as { code?: string }).code === 'ERR_JWT_EXPIRED';
    throw new TokenError(expired ? 'JWT expired' : 'invalid JWT');
  }
  const role = payload.role as Role;
  if (!ROLES.includes(role)) throw new TokenError(`invalid JWT: unknown role ${String(role)}`);
  if (role === 'authenticated' && typeof payload.sub !== 'string') {
    throw new TokenError('invalid JWT: no subject');
  }
  return { role, claims: payload };
}
