// Access tokens as a Supabase project issues them: HS256 JWTs over the member's id, role and
// audience "authenticated", an expiry and the e-mail, signed with the tests' own secret, so the
// site API server accepts them exactly as it would the backend's.
import { randomUUID } from 'node:crypto';

import { SignJWT } from 'jose';

import { E2E_JWT_SECRET } from './config.mjs';

const key = new TextEncoder().encode(E2E_JWT_SECRET);

/** A member's access token for an hour, as the fake backend hands it out at sign-in. */
export function signAccessToken(user) {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({
    role: 'authenticated',
    email: user.email,
    user_metadata: user.user_metadata ?? {},
    app_metadata: { provider: 'email', providers: ['email'] },
    session_id: randomUUID(),
    aal: 'aal1',
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(user.id)
    .setAudience('authenticated')
    .setIssuedAt(now)
    .setExpirationTime(now + 3600)
    .sign(key);
}
