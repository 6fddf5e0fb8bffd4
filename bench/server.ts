// `npm run bench:server`: load on the site API, measured on this machine. Traffic goes only to
// 127.0.0.1; every run is bounded in time. With 100,000 published jobs in the database:
//   GET /jobs by coordinates (radius 25 km around French towns), then POST /jobs (assignments
//   from 50 members), then the rows are counted: every 2xx must be exactly one new row.
// Then a retry run: every POST sent twice at once with one Idempotency-Key (rows must equal
// keys), and on PostgreSQL a fault run: posts for 30 s with the database stopped for the middle
// 10 s (failures by status, the time to serve again, acknowledged rows lost: must be 0).
// Two set-ups: the embedded database (one process, as `npm run server` starts), and, where
// Debian's PostgreSQL is installed, a private PostgreSQL cluster with several server processes
// (the deployed form). `--embedded-only` skips the second. The rate limits are off: the load
// comes from one address and 50 members, far past what one member may publish.
import autocannon from 'autocannon';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from '../server/src/db/database';
import { openEmbedded } from '../server/src/db/embedded';
import { connectPostgres } from '../server/src/db/postgres';
import { startChildServer, type ChildServer } from '../server/test/childServer';
import {
  postgresBin,
  startPrivatePostgres,
  type PrivatePostgres,
} from '../server/test/privatePostgres';
import { assignmentBody } from '../server/test/listings';
import { signToken } from '../server/test/testServer';

const JOBS = 100_000;
const MEMBERS = 50;
const SECONDS = 10;
// Posts are counted, not timed: every answer must be in before the rows are counted.
const POSTS = 4000;
const WARM_UP_SECONDS = 2;
const LOAD_THREADS = 4;
const TARGETS = { getRps: 2000, getP99Ms: 50, postRps: 300 };
const RETRY_KEYS = 1000;
const FAULT_SECONDS = 10;
const SERVER_ENV = { RATE_LIMITS: 'off' };

// Town centres the seeded jobs cluster around, and the feed is asked about.
const TOWNS: [number, number][] = [
  [48.8566, 2.3522],
  [45.764, 4.8357],
  [43.2965, 5.3698],
  [43.6047, 1.4442],
  [43.7102, 7.262],
  [47.2184, -1.5536],
  [48.5734, 7.7521],
  [43.6108, 3.8767],
  [44.8378, -0.5792],
  [50.6292, 3.0573],
  [48.1173, -1.6778],
  [49.2583, 4.0317],
  [45.4397, 4.3872],
  [43.1242, 5.928],
  [45.1885, 5.7245],
  [47.322, 5.0415],
  [47.4784, -0.5632],
  [49.4944, 0.1079],
  [45.7772, 3.087],
  [49.4432, 1.0999],
  [48.6921, 6.1844],
  [47.3941, 0.6848],
  [44.9334, 4.8924],
  [46.5802, 0.3404],
  [43.4832, -1.5586],
];

const secret = randomBytes(32).toString('hex');

async function seed(db: Database, memberIds: string[]): Promise<void> {
  await db.query(
    `insert into auth.users (id, email, raw_user_meta_data)
     select id::uuid, 'bench' || n || '@example.test', '{"display_name":"Bench"}'::jsonb
       from jsonb_array_elements_text($1::jsonb) with ordinality as m(id, n)`,
    [JSON.stringify(memberIds)],
  );
  // Triggers (alerts for each assignment) are off while seeding; the load runs with them on.
  await db.query(`set session_replication_role = replica`);
  await db.query(`select setseed(0.42)`);
  await db.query(
    `with towns(t, lat, lon) as (select * from jsonb_to_recordset($1::jsonb) as x(t int, lat float8, lon float8))
     insert into public.jobs (author_id, title, category, city, latitude, longitude, pay_label,
       pay_amount, pay_type, schedule, is_assignment, work_date, start_time, end_time,
       description, status, expires_at, created_at)
     select ($2::uuid[])[1 + (g % ${MEMBERS})],
            'Seeded job ' || g, (array['children','home','cleaning','seniors','casual','seasonal'])[1 + g % 6],
            'Town ' || towns.t, towns.lat + (random() - 0.5) * 0.8, towns.lon + (random() - 0.5) * 1.1,
            '€' || (12 + g % 8) || ' per hour', case when g % 2 = 0 then 12 + g % 8 end, 'hourly',
            case when g % 2 = 0 then '2030-09-07 · 09:00–12:00' else 'Part-time' end,
            g % 2 = 0, case when g % 2 = 0 then date '2030-09-07' end,
            case when g % 2 = 0 then time '09:00' end, case when g % 2 = 0 then time '12:00' end,
            'A seeded listing for the load benchmark, with a description of a usual length for a job.',
            'published', now() + interval '7 days', now() - (g % 10000) * interval '1 minute'
       from generate_series(1, ${JOBS}) as g
       join towns on towns.t = g % ${TOWNS.length}`,
    [JSON.stringify(TOWNS.map(([lat, lon], t) => ({ t, lat, lon }))), memberIds],
  );
  await db.query(`set session_replication_role = origin`);
  await db.query('analyze public.jobs');
}

const countJobs = async (db: Database) =>
  (
    await db.query<{ n: number; titles: number }>(
      // The retry and fault runs count their own rows.
      `select count(*) as n, count(distinct title) as titles from public.jobs
        where title not like 'Retried %' and title not like 'Outage %'`,
    )
  )[0];

type Figures = {
  rps: number;
  p50: number;
  p99: number;
  requests: number;
  ok: number;
  failed: number;
};

function run(options: autocannon.Options): Promise<Figures> {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => {
      if (error) return reject(error);
      resolve({
        rps: Math.round(result.requests.average),
        p50: result.latency.p50,
        p99: result.latency.p99,
        requests: result.requests.total,
        ok: result['2xx'],
        failed: result.non2xx + result.errors + result.timeouts,
      });
    });
  });
}

let seq = 0;
const jitter = () => (Math.random() - 0.5) * 0.2;

/** Places the feed is asked about: around the towns, a fixed list so load threads can share it. */
function feedRequests(): autocannon.Request[] {
  return Array.from({ length: 250 }, (_, index) => {
    const [lat, lon] = TOWNS[index % TOWNS.length];
    return {
      method: 'GET',
      path: `/api/jobs?radius=25&lat=${(lat + jitter()).toFixed(4)}&lon=${(lon + jitter()).toFixed(4)}`,
    };
  });
}

function publishRequest(tokens: string[]): autocannon.Request {
  return {
    method: 'POST',
    setupRequest: (request) => {
      seq += 1;
      return {
        ...request,
        path: '/api/jobs',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${tokens[seq % tokens.length]}`,
        },
        body: JSON.stringify(assignmentBody({ title: `Bench assignment ${seq}` })),
      };
    },
  };
}

async function load(
  server: ChildServer,
  tokens: string[],
  connections: number,
  heldRate: number | null,
) {
  const url = server.apiBase.replace(/\/api$/, '');
  await run({ url, connections, duration: WARM_UP_SECONDS, requests: feedRequests() });
  // The load tool reads ~100 KB answers: several threads of it, so it is not what is measured.
  // First as fast as it answers (the peak), then held at the target rate, where the latency
  // that counts is measured.
  const peak = await run({
    url,
    connections,
    duration: SECONDS,
    timeout: 30,
    workers: LOAD_THREADS,
    requests: feedRequests(),
  });
  const feed = heldRate
    ? await run({
        url,
        connections: 64,
        duration: SECONDS,
        timeout: 30,
        workers: LOAD_THREADS,
        overallRate: heldRate,
        requests: feedRequests(),
      })
    : null;
  const publish = await run({
    url,
    connections: Math.max(8, connections / 2),
    amount: POSTS,
    timeout: 30,
    requests: [publishRequest(tokens)],
  });
  return { peak, feed, publish, heldRate };
}

type Outcome = {
  setup: string;
  peak: Figures;
  feed: Figures | null;
  heldRate: number | null;
  publish: Figures;
  rowsAdded: number;
  distinctAdded: number;
  retries: RetryFigures;
  fault: FaultFigures | null;
};

async function embeddedRun(memberIds: string[], tokens: string[]): Promise<Outcome> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-bench-'));
  try {
    let db = await openEmbedded({ dataDir });
    await seed(db, memberIds);
    const before = await countJobs(db);
    await db.close();
    const server = await startChildServer({
      ...SERVER_ENV,
      KIVENDO_DATA_DIR: dataDir,
      SUPABASE_JWT_SECRET: secret,
    });
    // One thread of WebAssembly Postgres cannot hold the target rate: its peak is what it has.
    const figures = await load(server, tokens, 16, null);
    const sent = await retryRun(server, tokens);
    await server.stop();
    db = await openEmbedded({ dataDir });
    const after = await countJobs(db);
    const retries = { ...sent, rows: await retriedRows(db, sent.run) };
    await db.close();
    return {
      setup: 'embedded PGlite, 1 process',
      ...figures,
      rowsAdded: after.n - before.n,
      distinctAdded: after.titles - before.titles,
      retries,
      fault: null,
    };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function postgresRun(bin: string, memberIds: string[], tokens: string[]): Promise<Outcome> {
  const cluster = await startPrivatePostgres(bin);
  const url = cluster.url;
  try {
    const db = connectPostgres(url, { max: 2 });
    await seed(db, memberIds);
    const before = await countJobs(db);
    const workers =
      Number(process.env.BENCH_WORKERS) ||
      Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
    const pool = process.env.BENCH_POOL || '10';
    const server = await startChildServer({
      ...SERVER_ENV,
      DATABASE_URL: url,
      KIVENDO_WORKERS: String(workers),
      DATABASE_POOL_SIZE: pool,
      SUPABASE_JWT_SECRET: secret,
    });
    let figures;
    let retries: RetryFigures;
    let fault: FaultFigures;
    try {
      figures = await load(server, tokens, 64, TARGETS.getRps);
      const after = await countJobs(db);
      const sent = await retryRun(server, tokens);
      retries = { ...sent, rows: await retriedRows(db, sent.run) };
      fault = await faultRun(server, tokens, cluster, db);
      return {
        setup: `PostgreSQL ${cluster.version}, ${workers} server processes with ${pool} connections each`,
        ...figures,
        rowsAdded: after.n - before.n,
        distinctAdded: after.titles - before.titles,
        retries,
        fault,
      };
    } finally {
      await server.stop();
    }
  } finally {
    cluster.remove();
  }
}

type RetryFigures = { keys: number; rows: number; sameAnswer: number; failed: number };

const retriedRows = async (db: Database, run: string) =>
  (
    await db.query<{ n: number }>(`select count(*) as n from public.jobs where title like $1`, [
      `Retried ${run} %`,
    ])
  )[0].n;

/** Every POST sent twice at once with one key, as a client retrying a lost answer does. */
async function retryRun(server: ChildServer, tokens: string[]) {
  const run = randomUUID().slice(0, 8).replace(/\d/g, 'x');
  let sameAnswer = 0;
  let failed = 0;
  let next = 0;
  const send = (index: number, key: string) =>
    fetch(`${server.apiBase}/jobs`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens[index % tokens.length]}`,
        'idempotency-key': key,
      },
      body: JSON.stringify(assignmentBody({ title: `Retried ${run} ${index}` })),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));
  const worker = async () => {
    while (next < RETRY_KEYS) {
      const index = next++;
      const key = randomUUID();
      const [first, second] = await Promise.all([send(index, key), send(index, key)]);
      if (first.status === 201 && second.status === 201 && first.body.id === second.body.id) {
        sameAnswer += 1;
      } else failed += 1;
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return { run, keys: RETRY_KEYS, sameAnswer, failed };
}

type FaultFigures = {
  byStatus: Record<string, number>;
  recoveryMs: number | null;
  acknowledged: number;
  lost: number;
};

/** Posts for 30 s while the database is stopped for the middle 10. */
async function faultRun(
  server: ChildServer,
  tokens: string[],
  cluster: PrivatePostgres,
  db: Database,
): Promise<FaultFigures> {
  const run = randomUUID().slice(0, 8).replace(/\d/g, 'x');
  const byStatus: Record<string, number> = {};
  const acknowledged: string[] = [];
  let startedAt = Infinity;
  let firstAfter: number | null = null;
  let running = true;
  let n = 0;
  const worker = async () => {
    while (running) {
      n += 1;
      const title = `Outage ${run} ${n}`;
      let status: string;
      try {
        const response = await fetch(`${server.apiBase}/jobs`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${tokens[n % tokens.length]}`,
          },
          body: JSON.stringify(assignmentBody({ title })),
          signal: AbortSignal.timeout(15_000),
        });
        await response.text();
        status = String(response.status);
      } catch {
        status = 'no answer';
      }
      byStatus[status] = (byStatus[status] ?? 0) + 1;
      if (status === '201') {
        acknowledged.push(title);
        if (firstAfter === null && Date.now() > startedAt) firstAfter = Date.now();
      } else {
        // As a client honouring Retry-After would, if briefly.
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  };
  const workers = Array.from({ length: 16 }, worker);
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  await wait(FAULT_SECONDS * 1000);
  cluster.stop();
  await wait(FAULT_SECONDS * 1000);
  cluster.start();
  startedAt = Date.now();
  await wait(FAULT_SECONDS * 1000);
  running = false;
  await Promise.all(workers);
  await db.close();
  const fresh = connectPostgres(cluster.url, { max: 1 });
  const [row] = await fresh.query<{ n: number }>(
    'select count(*) as n from public.jobs where title = any($1)',
    [acknowledged],
  );
  await fresh.close();
  return {
    byStatus,
    recoveryMs: firstAfter === null ? null : firstAfter - startedAt,
    acknowledged: acknowledged.length,
    lost: acknowledged.length - row.n,
  };
}

function report(outcome: Outcome): boolean {
  const { peak, feed, publish } = outcome;
  const lost = publish.ok - outcome.rowsAdded;
  console.log(
    `\n${outcome.setup}, ${JOBS.toLocaleString('en')} published jobs, ${SECONDS} s per run`,
  );
  console.log(
    `  GET /jobs by coordinates, peak:  ${peak.rps} req/s, p50 ${peak.p50} ms, p99 ${peak.p99} ms, ${peak.failed} failed of ${peak.requests}`,
  );
  if (feed) {
    console.log(
      `  GET /jobs held at ${outcome.heldRate}/s:   ${feed.rps} req/s, p50 ${feed.p50} ms, p99 ${feed.p99} ms, ${feed.failed} failed of ${feed.requests}`,
    );
  }
  console.log(
    `  POST /jobs (${POSTS} posts):      ${publish.rps} req/s, p50 ${publish.p50} ms, p99 ${publish.p99} ms, ${publish.failed} failed of ${publish.requests}`,
  );
  console.log(
    `  rows: ${outcome.rowsAdded} added for ${publish.ok} successful posts, ${outcome.distinctAdded} distinct (${lost === 0 && outcome.distinctAdded === outcome.rowsAdded ? 'none lost or doubled' : 'MISMATCH'})`,
  );
  const { retries, fault } = outcome;
  console.log(
    `  retries (${retries.keys} keys, each POST sent twice at once): ${retries.rows} rows, ${retries.sameAnswer} pairs with one answer, ${retries.failed} failed (${retries.rows === retries.keys ? 'rows equal keys' : 'MISMATCH'})`,
  );
  if (fault) {
    const statuses = Object.entries(fault.byStatus)
      .sort()
      .map(([status, count]) => `${status}: ${count}`)
      .join(', ');
    console.log(
      `  database stopped ${FAULT_SECONDS} s in ${3 * FAULT_SECONDS} s of posts: ${statuses}; serving again ${fault.recoveryMs === null ? 'NEVER' : `${fault.recoveryMs} ms`} after it was back; ${fault.lost} of ${fault.acknowledged} acknowledged rows lost`,
    );
  }
  const faultsMet =
    retries.rows === retries.keys &&
    retries.failed === 0 &&
    (!fault || (fault.lost === 0 && fault.recoveryMs !== null));
  console.log(
    `  retries and faults (rows equal keys, nothing acknowledged lost, served again): ${faultsMet ? 'met' : 'NOT met'}`,
  );
  const met =
    !!feed &&
    feed.rps >= TARGETS.getRps * 0.98 &&
    peak.failed === 0 &&
    feed.p99 < TARGETS.getP99Ms &&
    publish.rps >= TARGETS.postRps &&
    feed.failed === 0 &&
    publish.failed === 0 &&
    lost === 0 &&
    outcome.distinctAdded === outcome.rowsAdded;
  console.log(
    `  targets (GET ≥ ${TARGETS.getRps}/s with p99 < ${TARGETS.getP99Ms} ms, POST ≥ ${TARGETS.postRps}/s, nothing failed or lost): ${met ? 'met' : 'NOT met'}`,
  );
  return met;
}

async function main(): Promise<void> {
  const memberIds = Array.from({ length: MEMBERS }, () => randomUUID());
  const tokens = await Promise.all(
    memberIds.map((id) => signToken(id, {}, { secret, expiresIn: '2h' })),
  );
  const outcomes = process.argv.includes('--postgres-only')
    ? []
    : [await embeddedRun(memberIds, tokens)];
  const bin = process.argv.includes('--embedded-only') ? null : postgresBin();
  if (bin) outcomes.push(await postgresRun(bin, memberIds, tokens));
  else console.log('\n(PostgreSQL run skipped: no Debian PostgreSQL here, or --embedded-only.)');
  outcomes.map(report);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
