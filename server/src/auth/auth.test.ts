import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, SignJWT } from 'jose';

import { startFakeService, type FakeService } from '../../test/fakeService';
import {
  JWT_SECRET,
  newMember,
  signToken,
  startTestServer,
  type TestServer,
} from '../../test/testServer';

// Every path that needs a member, with a body it would accept from one.
const signedInPaths: [string, string, unknown][] = [
  ['POST', '/jobs', {}],
  ['PATCH', '/my-jobs', { operation: 'manage', job_id: randomUUID(), action: 'close' }],
  ['POST', '/translate', { source: 'en', target: 'fr', fields: {} }],
  ['POST', '/push/mobile', { token: 'ExponentPushToken[x]', platform: 'android', language: 'en' }],
  ['POST', '/push/test', undefined],
  ['POST', '/push/message', { messageId: randomUUID() }],
  ['POST', '/community/posts', { body: 'Hello', channel: 'General' }],
  ['POST', '/community/replies', { post_id: randomUUID(), body: 'Hello' }],
];

describe('signed-in paths, HS256 tokens', () => {
  let server: TestServer;
  const id = randomUUID();
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const refusals: [string, () => Promise<string | undefined>, string][] = [
    ['no header', async () => undefined, 'Sign in to continue.'],
    ['an empty token', async () => '', 'Sign in to continue.'],
    [
      'an expired token',
      () => signToken(id, {}, { expiresIn: Math.floor(Date.now() / 1000) - 10 }),
      'Your session has expired. Sign in again.',
    ],
    [
      'a token signed with another secret',
      () => signToken(id, {}, { secret: 'y'.repeat(40) }),
      'Your session could not be verified. Sign in again.',
    ],
    [
      'the anonymous key',
      () => signToken(id, {}, { role: 'anon', sub: null }),
      'Your session could not be verified. Sign in again.',
    ],
    [
      'a token for another audience',
      () => signToken(id, {}, { audience: 'elsewhere' }),
      'Your session could not be verified. Sign in again.',
    ],
    [
      'a subject that is no user id',
      () => signToken(id, {}, { sub: 'admin' }),
      'Your session could not be verified. Sign in again.',
    ],
    ['garbage', async () => 'not.a.token', 'Your session could not be verified. Sign in again.'],
    [
      'an unsigned token',
      async () => {
        const token = await signToken(id);
        const [, payload] = token.split('.');
        const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString(
          'base64url',
        );
        return `${header}.${payload}.`;
      },
      'Your session could not be verified. Sign in again.',
    ],
  ];

  test.each(refusals)(
    '%s is refused with 401 on every signed-in path',
    async (_case, token, message) => {
      const value = await token();
      for (const [method, path, body] of signedInPaths) {
        const { status, body: answer } = await server.call(method, path, { token: value, body });
        expect([path, status]).toEqual([path, 401]);
        expect(answer).toEqual({ error: message });
      }
    },
  );

  test('a member known only from a valid token is created on first use', async () => {
    const member = await newMember('Zoé');
    const { status } = await server.call('POST', '/community/posts', {
      token: member.token,
      body: { body: 'Bonjour à tous', channel: 'General' },
    });
    expect(status).toBe(201);
    const [user] = await server.deps.db.query('select email from auth.users where id = $1', [
      member.id,
    ]);
    expect(user.email).toBe(member.email);
    const [profile] = await server.deps.db.query(
      'select display_name from public.profiles where id = $1',
      [member.id],
    );
    expect(profile.display_name).toBe('Zoé');
  });
});

describe('signed-in paths, keys published by the backend', () => {
  let server: TestServer;
  let keys: FakeService;
  let sign: (sub: string) => Promise<string>;

  beforeAll(async () => {
    const { publicKey, privateKey } = await generateKeyPair('ES256');
    const jwk = { ...(await exportJWK(publicKey)), kid: 'k1', alg: 'ES256', use: 'sig' };
    keys = await startFakeService(() => ({ body: { keys: [jwk] } }));
    sign = (sub) =>
      new SignJWT({ role: 'authenticated' })
        .setProtectedHeader({ alg: 'ES256', kid: 'k1' })
        .setSubject(sub)
        .setAudience('authenticated')
        .setExpirationTime('1h')
        .sign(privateKey);
    server = await startTestServer({
      SUPABASE_JWT_SECRET: '',
      SUPABASE_JWKS_URL: `${keys.url}/jwks`,
    });
  });
  afterAll(async () => {
    await server.close();
    await keys.close();
  });

  test('a token signed with the published key is accepted; an HS256 one is not', async () => {
    const ok = await server.call('POST', '/push/mobile', {
      token: await sign(randomUUID()),
      body: { token: 'ExponentPushToken[a]', platform: 'android', language: 'fr' },
    });
    expect(ok.status).toBe(200);
    const hs = await server.call('POST', '/push/mobile', {
      token: await signToken(randomUUID(), {}, { secret: JWT_SECRET }),
      body: { token: 'ExponentPushToken[b]' },
    });
    expect(hs.status).toBe(401);
  });
});

test('without a secret or key set, signed-in paths say sign-in is not configured', async () => {
  const server = await startTestServer({ SUPABASE_JWT_SECRET: '' });
  try {
    const { status, body } = await server.call('POST', '/push/test', {
      token: await signToken(randomUUID()),
    });
    expect(status).toBe(503);
    expect(body).toEqual({ error: 'Sign-in is not configured on this server.' });
  } finally {
    await server.close();
  }
});
