import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from './db/database';
import { openEmbedded } from './db/embedded';
import { startChildServer } from '../test/childServer';
import { startFakeService } from '../test/fakeService';
import { jobBody } from '../test/listings';
import { JWT_SECRET, newMember, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A copy of the server on a database that fails every statement with `error`. */
async function failingServer(error: () => Error) {
  const broken: Database = {
    ...server.deps.db,
    query: async () => {
      throw error();
    },
    transaction: async () => {
      throw error();
    },
  };
  const copy = await startTestServer({}, { db: broken });
  return {
    copy,
    async close() {
      // The copy shares the real database, which the main server closes.
      (copy.deps as { db: Database }).db = { ...broken, close: async () => {} };
      await copy.close();
    },
  };
}

const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

// The kinds of fault, each in the forms the driver reports it: one log line per kind.
const unreachable = [
  () => coded('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
  () => coded('terminating connection due to administrator command', '57P01'),
  () => new Error('Connection terminated unexpectedly'),
];
const timedOut = [() => coded('canceling statement due to statement timeout', '57014')];

test.each([
  ['unreachable', unreachable, '5'],
  ['timing out', timedOut, '2'],
])(
  'a database %s gives 503 with Retry-After and one log line, not a stack per request',
  async (_case, errors, retryAfter) => {
    let turn = 0;
    const failing = await failingServer(() => errors[turn++ % errors.length]());
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const member = await newMember();
      const answers = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          i % 2
            ? failing.copy.call('GET', '/jobs?lat=45&lon=4')
            : failing.copy.call('POST', '/community/posts', {
                token: member.token,
                body: { body: 'Hello there', channel: null },
              }),
        ),
      );
      for (const answer of answers) {
        expect(answer.status).toBe(503);
        expect(answer.headers.get('retry-after')).toBe(retryAfter);
        expect(answer.body).toEqual({
          error: 'The service is briefly unavailable. Try again in a moment.',
        });
      }
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(/^Database .*: answering 503/);
    } finally {
      log.mockRestore();
      await failing.close();
    }
  },
);

test('past the bound on waiting statements a request is answered 503 at once', async () => {
  const bounded = await startTestServer({
    DATABASE_POOL_SIZE: '1',
    DATABASE_QUEUE_LIMIT: '0',
  });
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  let release = () => {};
  try {
    // Something else holds the only turn.
    const held = bounded.deps.db.transaction(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const answer = await bounded.call('GET', '/downloads');
    expect(answer.status).toBe(503);
    expect(answer.headers.get('retry-after')).toBe('1');
    release();
    await held;
    expect((await bounded.call('GET', '/downloads')).status).toBe(200);
  } finally {
    quiet.mockRestore();
    release();
    await bounded.close();
  }
});

test('a stopping server cuts what is still running once the drain limit is over', async () => {
  const places = await startFakeService(() => ({ body: { features: [] }, delayMs: 20_000 }));
  const slow = await startTestServer({
    KIVENDO_DRAIN_SECONDS: '1',
    ADDRESS_SEARCH_URL: places.url,
  });
  try {
    const member = await newMember();
    const request = slow.call('POST', '/jobs', { token: member.token, body: jobBody() });
    while (places.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    const closed = slow.close();
    await expect(request).rejects.toThrow();
    await closed;
  } finally {
    await places.close();
  }
});

test('SIGTERM under load: running requests finish, every acknowledged listing is stored and no cut one is', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-drain-'));
  // A slow address search keeps publications under way when the signal comes.
  const places = await startFakeService(() => ({ body: { features: [] }, delayMs: 300 }));
  try {
    const child = await startChildServer({
      KIVENDO_DATA_DIR: dataDir,
      SUPABASE_JWT_SECRET: JWT_SECRET,
      ADDRESS_SEARCH_URL: places.url,
      RATE_LIMITS: 'off',
    });
    const member = await newMember('Drain');
    const outcomes: { title: string; status: number | 'reset' | 'refused'; at: number }[] = [];
    let signalledAt = Infinity;
    let n = 0;
    const loop = async () => {
      for (;;) {
        n += 1;
        const title = `Drained listing number ${String.fromCharCode(97 + (n % 26))}${n}`;
        const sent = Date.now();
        try {
          const response = await fetch(`${child.apiBase}/jobs`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              authorization: `Bearer ${member.token}`,
            },
            body: JSON.stringify(jobBody({ title, city: 'Annecy' })),
          });
          await response.text();
          outcomes.push({ title, status: response.status, at: sent });
        } catch (error) {
          const code = (error as { cause?: { code?: string } }).cause?.code;
          outcomes.push({ title, status: code === 'ECONNREFUSED' ? 'refused' : 'reset', at: sent });
          if (code === 'ECONNREFUSED') return;
        }
        if (sent > signalledAt + 5000) return;
      }
    };
    const loops = Array.from({ length: 12 }, loop);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    signalledAt = Date.now();
    expect(await child.stop()).toBe(0);
    await Promise.all(loops);

    const db = await openEmbedded({ dataDir });
    const stored = new Set(
      (await db.query<{ title: string }>(`select title from public.jobs`)).map((row) => row.title),
    );
    await db.close();
    const acknowledged = outcomes.filter((o) => o.status === 201);
    const failed = outcomes.filter((o) => o.status !== 201);
    // Requests sent before the signal and answered after it: the drain let them finish.
    expect(acknowledged.filter((o) => o.at < signalledAt).length).toBeGreaterThan(0);
    expect(acknowledged.filter((o) => !stored.has(o.title))).toEqual([]);
    expect(failed.filter((o) => stored.has(o.title))).toEqual([]);
    expect(outcomes.filter((o) => typeof o.status === 'number' && o.status !== 201)).toEqual([]);
  } finally {
    await places.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 120_000);
