import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT } from 'jose';

import type { ServerDeps } from '../src/context';
import { startServer, type RunningServer } from '../src/server';
import { readServerSettings } from '../src/settings';

export const JWT_SECRET = randomBytes(32).toString('hex');

export type TestMember = { id: string; email: string; name: string; token: string };

type TokenOptions = {
  secret?: string;
  expiresIn?: string | number;
  role?: string;
  audience?: string;
  sub?: string | null;
};

/** An access token as the backend signs them (HS256, role and audience "authenticated"). */
export async function signToken(
  userId: string,
  claims: Record<string, unknown> = {},
  options: TokenOptions = {},
): Promise<string> {
  const jwt = new SignJWT({ role: options.role ?? 'authenticated', ...claims })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setAudience(options.audience ?? 'authenticated')
    .setIssuedAt()
    .setExpirationTime(options.expiresIn ?? '1h');
  if (options.sub !== null) jwt.setSubject(options.sub ?? userId);
  return jwt.sign(new TextEncoder().encode(options.secret ?? JWT_SECRET));
}

export async function newMember(name = 'Camille'): Promise<TestMember> {
  const id = randomUUID();
  const email = `${name.toLowerCase()}@example.test`;
  const token = await signToken(id, { email, user_metadata: { display_name: name } });
  return { id, email, name, token };
}

export type TestServer = RunningServer & {
  /** A request to the site API; a body is sent as JSON. */
  call(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any; headers: Headers }>;
};

/** The real server on a free loopback port, on a fresh in-memory database. */
export async function startTestServer(
  env: Record<string, string> = {},
  overrides: Partial<ServerDeps> = {},
): Promise<TestServer> {
  const settings = readServerSettings({
    PORT: '0',
    HOST: '127.0.0.1',
    SUPABASE_JWT_SECRET: JWT_SECRET,
    // Tests run the upkeep themselves when they look at it.
    KIVENDO_SWEEP_MINUTES: '0',
    // Every test calls from 127.0.0.1: the limits are tested on their own, where they are set.
    RATE_LIMITS: 'off',
    ...env,
  });
  const running = await startServer(settings, overrides);
  return {
    ...running,
    async call(method, path, options = {}) {
      const headers: Record<string, string> = { ...options.headers };
      if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
      let body: string | undefined = options.raw;
      if (options.body !== undefined) {
        headers['content-type'] ??= 'application/json';
        body = JSON.stringify(options.body);
      }
      const response = await fetch(`${running.apiBase}${path}`, { method, headers, body });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // left as text: the test looks at it
      }
      return { status: response.status, body: parsed, headers: response.headers };
    },
  };
}
