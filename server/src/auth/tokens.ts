import {
  createRemoteJWKSet,
  errors,
  jwtVerify,
  type JWTPayload,
  type JWTVerifyGetKey,
  type JWTVerifyOptions,
} from 'jose';

import { HttpError, unauthorized } from '../http/errors';
import type { ServerSettings } from '../settings';

/** The signed-in member, as the backend's access token names them. */
export type Member = {
  id: string;
  email: string | null;
  /** The account's metadata as the token carries it (display name, avatar). */
  metadata: Record<string, unknown>;
};

export type TokenVerifier = (token: string) => Promise<Member>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const SIGN_IN = 'Sign in to continue.';
export const SESSION_EXPIRED = 'Your session has expired. Sign in again.';
export const SESSION_INVALID = 'Your session could not be verified. Sign in again.';

function memberOf(payload: JWTPayload): Member {
  // The project's anonymous key is a valid token too: only a member's session names a user.
  if (
    payload.role !== 'authenticated' ||
    typeof payload.sub !== 'string' ||
    !UUID.test(payload.sub)
  ) {
    throw unauthorized(SESSION_INVALID);
  }
  const metadata = payload.user_metadata;
  return {
    id: payload.sub.toLowerCase(),
    email: typeof payload.email === 'string' && payload.email ? payload.email : null,
    metadata: metadata && typeof metadata === 'object' ? (metadata as Record<string, unknown>) : {},
  };
}

/**
 * Verifies the backend's access tokens: HS256 with the project's secret, or the keys the project
 * publishes. Without either, signed-in paths answer 503 rather than trusting any token.
 */
export function createTokenVerifier(settings: ServerSettings): TokenVerifier {
  const options: JWTVerifyOptions = {
    audience: settings.jwtAudience,
    requiredClaims: ['exp', 'sub'],
    ...(settings.jwtIssuer ? { issuer: settings.jwtIssuer } : {}),
  };
  let key: Uint8Array | JWTVerifyGetKey | null = null;
  if (settings.jwtSecret) {
    key = new TextEncoder().encode(settings.jwtSecret);
    options.algorithms = ['HS256'];
  } else if (settings.jwksUrl) {
    key = createRemoteJWKSet(new URL(settings.jwksUrl), { timeoutDuration: 15_000 });
    options.algorithms = ['ES256', 'RS256', 'EdDSA'];
  }
  return async (token) => {
    if (!key) throw new HttpError(503, 'Sign-in is not configured on this server.');
    let payload: JWTPayload;
    try {
      payload =
        typeof key === 'function'
          ? (await jwtVerify(token, key, options)).payload
          : (await jwtVerify(token, key, options)).payload; // two overloads of one call
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw unauthorized(SESSION_EXPIRED);
      // The key set could not be fetched: the token may be fine, so not a 401.
      if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
        throw new HttpError(503, 'Sign-in could not be checked right now. Try again.');
      }
      throw unauthorized(SESSION_INVALID);
    }
    return memberOf(payload);
  };
}

/** The token of an `authorization: Bearer …` header; empty when there is none. */
export function bearerToken(header: string | undefined): string {
  const match = /^Bearer\s+(.*)$/i.exec(header ?? '');
  return match ? match[1].trim() : '';
}
