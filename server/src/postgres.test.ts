// The server on a private PostgreSQL cluster, where Debian's PostgreSQL is installed (skipped
// elsewhere): accounts that must exist, statement timeouts, the bounded queue, and an outage.
import { randomUUID } from 'node:crypto';
import pg from 'pg';

import { jobBody } from '../test/listings';
import { postgresBin, startPrivatePostgres, type PrivatePostgres } from '../test/privatePostgres';
import { newMember, startTestServer, type TestMember, type TestServer } from '../test/testServer';

const bin = postgresBin();
const describeWithPostgres = bin ? describe : describe.skip;

describeWithPostgres('on PostgreSQL', () => {
  let cluster: PrivatePostgres;
  let admin: pg.Client;
  let member: TestMember;

  beforeAll(async () => {
    cluster = await startPrivatePostgres(bin!);
    admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    admin.on('error', () => {});
    member = await newMember('Olga');
    await admin.query('insert into auth.users (id, email) values ($1, $2)', [
      member.id,
      member.email,
    ]);
  }, 120_000);
  afterAll(async () => {
    await admin?.end().catch(() => {});
    cluster?.remove();
  });

  const serverOn = (env: Record<string, string> = {}) =>
    startTestServer({ DATABASE_URL: cluster.url, ...env });

  const publish = (server: TestServer, title = 'Help with the garden') =>
    server.call('POST', '/jobs', { token: member.token, body: jobBody({ title, city: 'Lyon' }) });

  test('a valid token of an account the database does not hold is a 401, never a 404', async () => {
    const server = await serverOn();
    try {
      const stranger = await newMember('Ghost');
      for (const [method, path, body] of [
        ['POST', '/jobs', jobBody()],
        ['POST', '/community/posts', { body: 'Hello', channel: null }],
        ['POST', '/push/mobile', { token: 'ExponentPushToken[ghost]' }],
      ] as const) {
        const answer = await server.call(method, path, { token: stranger.token, body });
        expect([path, answer.status, answer.body]).toEqual([
          path,
          401,
          { error: 'Your session could not be verified. Sign in again.' },
        ]);
      }
      expect((await publish(server)).status).toBe(201);
    } finally {
      await server.close();
    }
  });

  test('a statement held behind a lock past the timeout is cancelled: 503, and a full queue is 503 at once', async () => {
    const server = await serverOn({
      DATABASE_STATEMENT_TIMEOUT_MS: '800',
      DATABASE_POOL_SIZE: '1',
      DATABASE_QUEUE_LIMIT: '0',
    });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await publish(server, 'Warm the connection');
      await admin.query('begin');
      await admin.query('lock table public.jobs in exclusive mode');
      const held = publish(server, 'Behind the lock');
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The only connection waits on the lock: the next request does not queue behind it.
      const crowded = await server.call('GET', '/downloads');
      expect([crowded.status, crowded.headers.get('retry-after')]).toEqual([503, '1']);
      const timedOut = await held;
      expect([timedOut.status, timedOut.headers.get('retry-after')]).toEqual([503, '2']);
      await admin.query('rollback');
      expect((await publish(server, 'After the lock')).status).toBe(201);
    } finally {
      await admin.query('rollback').catch(() => {});
      quiet.mockRestore();
      await server.close();
    }
  });

  test('the database stopped and started under load: 503 with Retry-After meanwhile, then it serves again by itself; nothing acknowledged is lost', async () => {
    const server = await serverOn();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const outcomes: { title: string; status: number; retryAfter: string | null; at: number }[] = [];
    let running = true;
    let n = 0;
    const loop = async () => {
      while (running) {
        n += 1;
        const title = `Outage listing ${String.fromCharCode(97 + (n % 26))} ${n}`;
        const answer = await publish(server, title);
        outcomes.push({
          title,
          status: answer.status,
          retryAfter: answer.headers.get('retry-after'),
          at: Date.now(),
        });
        if (answer.status !== 201) await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    try {
      const loops = Array.from({ length: 6 }, loop);
      await new Promise((resolve) => setTimeout(resolve, 500));
      cluster.stop();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      cluster.start();
      const startedAt = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      running = false;
      await Promise.all(loops);

      await admin.end().catch(() => {});
      admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      admin.on('error', () => {});
      const failed = outcomes.filter((o) => o.status !== 201);
      expect(failed.length).toBeGreaterThan(0);
      expect(new Set(failed.map((o) => [o.status, o.retryAfter].join(' ')))).toEqual(
        new Set(['503 5']),
      );
      expect(outcomes.some((o) => o.status === 201 && o.at > startedAt)).toBe(true);
      const acknowledged = outcomes.filter((o) => o.status === 201).map((o) => o.title);
      const { rows } = await admin.query('select title from public.jobs where title = any($1)', [
        acknowledged,
      ]);
      expect(rows.length).toBe(acknowledged.length);
      // One line per kind of failure per interval, not one per request.
      expect(log.mock.calls.length).toBeLessThanOrEqual(2);
      expect(log.mock.calls.length).toBeLessThan(failed.length);
    } finally {
      running = false;
      log.mockRestore();
      await server.close();
    }
  }, 60_000);

  test('replayed writes and shared limits hold on PostgreSQL too', async () => {
    const server = await serverOn({ RATE_LIMITS: '', RATE_LIMIT_POSTS: '3/day' });
    try {
      const key = randomUUID();
      const send = () =>
        server.call('POST', '/community/posts', {
          token: member.token,
          body: { body: 'Anyone for football?', channel: null },
          headers: { 'idempotency-key': key },
        });
      const answers = await Promise.all([send(), send(), send(), send()]);
      expect(new Set(answers.map((a) => `${a.status} ${a.body.id}`)).size).toBe(1);
      const statuses = [];
      for (let i = 0; i < 3; i += 1) {
        statuses.push(
          (
            await server.call('POST', '/community/posts', {
              token: member.token,
              body: { body: 'Anyone for tennis?', channel: null },
            })
          ).status,
        );
      }
      expect(statuses).toEqual([201, 201, 429]);
    } finally {
      await server.close();
    }
  });
});
