import { createMiddleware } from 'hono/factory';

import type { AppEnv, ServerDeps } from '../context';
import { unauthorized } from '../http/errors';
import { createMemberRegistry } from './members';
import { bearerToken, SIGN_IN } from './tokens';

/** Signed-in paths: a valid access token or 401; the member is then `c.var.member`. */
export function requireMember(deps: ServerDeps) {
  const register = createMemberRegistry(deps.db);
  return createMiddleware<AppEnv>(async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    if (!token) throw unauthorized(SIGN_IN);
    const member = await deps.verifyToken(token);
    await register(member);
    c.set('member', member);
    await next();
  });
}
