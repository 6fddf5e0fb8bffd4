import type { Database } from './db/database';
import { newMember, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ CORS_ORIGINS: 'http://127.0.0.1:8081' });
});
afterAll(() => server.close());

test('an unknown path or method answers a JSON 404', async () => {
  for (const [method, path] of [
    ['GET', '/nothing'],
    ['DELETE', '/jobs'],
  ]) {
    const { status, body } = await server.call(method, path);
    expect(status).toBe(404);
    expect(body).toEqual({ error: 'There is nothing at this address.' });
  }
});

test('a browser on an allowed origin may call with the app’s headers and read the feed time, tag and wait', async () => {
  const response = await fetch(`${server.apiBase}/jobs`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers':
        'authorization, cache-control, pragma, if-none-match, idempotency-key',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  expect(response.headers.get('access-control-allow-headers')).toMatch(/cache-control/);
  expect(response.headers.get('access-control-allow-headers')).toMatch(/if-none-match/);
  expect(response.headers.get('access-control-allow-headers')).toMatch(/idempotency-key/);
  const feed = await fetch(`${server.apiBase}/jobs`, {
    headers: { origin: 'http://127.0.0.1:8081' },
  });
  expect(feed.headers.get('access-control-expose-headers')).toBe(
    'x-jobs-updated-at,etag,retry-after,idempotent-replayed',
  );
  const other = await fetch(`${server.apiBase}/jobs`, { headers: { origin: 'http://evil.test' } });
  expect(other.headers.get('access-control-allow-origin')).toBeNull();
});

test('a failure inside the server answers 500 with a plain message, no stack or SQL', async () => {
  const broken: Database = {
    ...server.deps.db,
    query: async () => {
      throw new Error('relation "secret_table" does not exist');
    },
  };
  const failing = await startTestServer({}, { db: broken });
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const member = await newMember();
    for (const [method, path, body] of [
      ['GET', '/jobs?lat=45&lon=4', undefined],
      ['POST', '/community/posts', { body: 'Hello there', channel: 'General' }],
    ] as const) {
      const { status, body: answer } = await failing.call(method, path, {
        token: member.token,
        body,
      });
      expect(status).toBe(500);
      expect(answer).toEqual({ error: 'Something went wrong on our side. Try again later.' });
    }
  } finally {
    quiet.mockRestore();
    // The broken copy shares the real database, which the main server closes.
    (failing.deps as { db: Database }).db = { ...broken, close: async () => {} };
    await failing.close();
  }
});

test('a body sent in pieces without a length is cut off at the limit too', async () => {
  const member = await newMember();
  const chunks = new ReadableStream({
    start(controller) {
      for (let i = 0; i < 20; i += 1)
        controller.enqueue(new TextEncoder().encode('x'.repeat(4096)));
      controller.close();
    },
  });
  const response = await fetch(`${server.apiBase}/community/posts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${member.token}` },
    body: chunks,
    duplex: 'half',
  } as RequestInit);
  expect(response.status).toBe(413);
  expect(await response.json()).toEqual({ error: 'The request body is larger than 16 KB.' });
});
