// `npm run bench:server`: load on the site API, measured on this machine. Traffic goes only to
// 127.0.0.1; every run is bounded in time. At each size (100,000 and 1,000,000 published jobs by
// default, `--sizes 100000` for one): GET /jobs by coordinates (radius 25 km around French
// towns) as fast as it answers, then held at 2,000 requests a second in total (the rate is
// divided among the load threads, and the served rate must be within 2 % of it); GET /jobs by
// place name held the same way, for a name matching nothing, a rare one and one matching 44 % of
// the rows; and, on PostgreSQL, pgbench running the feed's own statement at the same
// concurrency, side by side with the server's peak. At the first size, POST /jobs (assignments
// from 50 members), then the rows are counted: every 2xx must be exactly one new row. Then a
// retry run: every POST sent twice at once with one Idempotency-Key (rows must equal keys), and
// on PostgreSQL a fault run: posts for 30 s with the database stopped for the middle 10 s
// (failures by status, the time to serve again, acknowledged rows lost: must be 0).
// Two set-ups: the embedded database (one process, as `npm run server` starts; first size
// only), and, where Debian's PostgreSQL is installed, a private PostgreSQL cluster with several
// server processes (the deployed form). `--embedded-only` and `--postgres-only` run one. The
// rate limits are off: the load comes from one address and 50 members, far past what one member
// may publish. Each figure is printed with the machine's load average when it was taken.
import autocannon from 'autocannon';
import { execFile } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import pg from 'pg';

import type { Database } from '../server/src/db/database';
import { openEmbedded } from '../server/src/db/embedded';
import { connectPostgres } from '../server/src/db/postgres';
import { feedStatement, ISO_FORMAT } from '../server/src/jobs/feed';
import { startChildServer, type ChildServer } from '../server/test/childServer';
import {
  postgresBin,
  startPrivatePostgres,
  type PrivatePostgres,
} from '../server/test/privatePostgres';
import { assignmentBody } from '../server/test/listings';
import { signToken } from '../server/test/testServer';

const sizesArg = process.argv.indexOf('--sizes');
const SIZES =
  sizesArg > 0 ? process.argv[sizesArg + 1].split(',').map(Number) : [100_000, 1_000_000];
const MEMBERS = 50;
const SECONDS = 10;
// Posts are counted, not timed: every answer must be in before the rows are counted.
const POSTS = 4000;
const WARM_UP_SECONDS = 2;
const LOAD_THREADS = 4;
const TARGETS = { getRps: 2000, getP99Ms: 50, postRps: 300, ofDatabase: 0.5 };
// The served rate of a held run may fall short of the rate offered by this much.
const HELD_SLACK = 0.02;
const CONNECTIONS = 64;
// Seeding a million rows is one long statement.
const SEED_TIMEOUT_MS = 10 * 60_000;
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

// Names the feed is asked about: none, a rare one, and a prefix of 11 of the 25 towns.
const NAMES = [
  { label: 'name matching nothing', location: 'Nowhere' },
  { label: 'rare name (20 rows)', location: 'Rareville' },
  { label: 'name matching 44 %', location: 'Town 1' },
];

/** Published jobs `from` + 1 to `to`, around the towns (and, first, the members and 20 rare rows). */
async function seed(db: Database, memberIds: string[], from: number, to: number): Promise<void> {
  if (from === 0) {
    await db.query(
      `insert into auth.users (id, email, raw_user_meta_data)
       select id::uuid, 'bench' || n || '@example.test', '{"display_name":"Bench"}'::jsonb
         from jsonb_array_elements_text($1::jsonb) with ordinality as m(id, n)`,
      [JSON.stringify(memberIds)],
    );
  }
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
            case when g <= 20 then 'Rareville' else 'Town ' || towns.t end,
            towns.lat + (random() - 0.5) * 0.8, towns.lon + (random() - 0.5) * 1.1,
            '€' || (12 + g % 8) || ' per hour', case when g % 2 = 0 then 12 + g % 8 end, 'hourly',
            case when g % 2 = 0 then '2030-09-07 · 09:00–12:00' else 'Part-time' end,
            g % 2 = 0, case when g % 2 = 0 then date '2030-09-07' end,
            case when g % 2 = 0 then time '09:00' end, case when g % 2 = 0 then time '12:00' end,
            'A seeded listing for the load benchmark, with a description of a usual length for a job.',
            'published', now() + interval '7 days', now() - (g % 10000) * interval '1 minute'
       from generate_series($3::int + 1, $4::int) as g
       join towns on towns.t = g % ${TOWNS.length}`,
    [JSON.stringify(TOWNS.map(([lat, lon], t) => ({ t, lat, lon }))), memberIds, from, to],
  );
  await db.query(`set session_replication_role = origin`);
  // Vacuumed as well: otherwise the database's own vacuum of the new rows runs during the load.
  await db.query('vacuum analyze public.jobs');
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
  /** Requests answered per second over the whole run. */
  rps: number;
  load: number;
  p50: number;
  p99: number;
  requests: number;
  ok: number;
  failed: number;
};

function run(options: autocannon.Options): Promise<Figures> {
  const load = loadavg()[0];
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => {
      if (error) return reject(error);
      resolve({
        rps: Math.round(result.requests.total / result.duration),
        load,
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

const feedUrl = (server: ChildServer) => server.apiBase.replace(/\/api$/, '');

/** As fast as the server answers, on several load threads (it reads ~100 KB answers). */
const peakRun = (server: ChildServer, requests: autocannon.Request[]) =>
  run({
    url: feedUrl(server),
    connections: CONNECTIONS,
    duration: SECONDS,
    timeout: 30,
    workers: LOAD_THREADS,
    requests,
  });

/**
 * Offered at `rate` requests a second in total: each load thread applies the rate it is given
 * to itself, so each gets its share.
 */
const heldRun = (server: ChildServer, requests: autocannon.Request[], rate: number) =>
  run({
    url: feedUrl(server),
    connections: CONNECTIONS,
    duration: SECONDS,
    timeout: 30,
    workers: LOAD_THREADS,
    overallRate: rate / LOAD_THREADS,
    requests,
  });

const warmUp = (server: ChildServer, requests: autocannon.Request[], seconds: number) =>
  run({ url: feedUrl(server), connections: CONNECTIONS, duration: seconds, requests });

const heldMet = (figures: Figures, rate: number) =>
  figures.failed === 0 &&
  figures.rps >= rate * (1 - HELD_SLACK) &&
  figures.rps <= rate * (1 + HELD_SLACK) &&
  figures.p99 < TARGETS.getP99Ms;

type FeedFigures = {
  jobs: number;
  peak: Figures;
  held: Figures | null;
  names: { label: string; held: Figures }[];
  pgbench: PgbenchFigures | null;
  plans: Plan[];
  met?: boolean;
};

async function feedRuns(
  server: ChildServer,
  jobs: number,
  heldRate: number | null,
  cluster: PrivatePostgres | null,
  bin: string | null,
): Promise<FeedFigures> {
  await warmUp(server, feedRequests(), WARM_UP_SECONDS);
  const peak = await peakRun(server, feedRequests());
  const held = heldRate ? await heldRun(server, feedRequests(), heldRate) : null;
  const names = [];
  for (const { label, location } of NAMES) {
    const requests = [
      { method: 'GET' as const, path: `/api/jobs?location=${encodeURIComponent(location)}` },
    ];
    await warmUp(server, requests, 1);
    names.push({
      label,
      held: heldRate ? await heldRun(server, requests, heldRate) : await peakRun(server, requests),
    });
  }
  const pgbench = cluster && bin ? await pgbenchRun(bin, cluster.url) : null;
  const plans = cluster ? await feedPlans(cluster.url) : [];
  const figures: FeedFigures = { jobs, peak, held, names, pgbench, plans };
  // Printed at once: a long run shows what it has so far.
  console.log(`\n${cluster ? `PostgreSQL ${cluster.version}` : 'embedded PGlite'}:`);
  figures.met = reportFeeds(figures);
  return figures;
}

type Plan = { label: string; indexes: string[]; buffers: string; ms: number; rows: number };

/**
 * How PostgreSQL runs GET /jobs by coordinates and by each name: EXPLAIN (ANALYZE, BUFFERS) of
 * the plan the server's prepared statement settles on (the generic one, whatever the name),
 * summed up as the indexes it reads, the buffers it touches and its time.
 */
async function feedPlans(url: string): Promise<Plan[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query('set plan_cache_mode = force_generic_plan');
    const plans: Plan[] = [];
    const [lat, lon] = TOWNS[0];
    const reads = [
      {
        label: 'coordinates',
        statement: feedStatement({ radius: 25, lat, lon }, { latitude: lat, longitude: lon }),
      },
      ...NAMES.map(({ label, location }) => ({
        label,
        statement: feedStatement({ radius: 25, location }, null),
      })),
    ];
    for (const [index, { label, statement }] of reads.entries()) {
      const { sql, params } = statement;
      await client.query(`prepare named${index} as ${sql}`);
      const values = params.map((value) => client.escapeLiteral(String(value))).join(', ');
      // The first run reads the pages in; the second is the one a busy server sees.
      await client.query(`execute named${index}(${values})`);
      const { rows } = await client.query<{ 'QUERY PLAN': string }>(
        `explain (analyze, buffers, costs off) execute named${index}(${values})`,
      );
      const text = rows.map((row) => row['QUERY PLAN']);
      const body = (await client.query<{ body: string }>(`execute named${index}(${values})`))
        .rows[0].body;
      plans.push({
        label,
        indexes: [
          ...new Set(
            text.flatMap((line) => /(?:Index|Index Only) Scan using (\w+)/.exec(line)?.[1] ?? []),
          ),
        ],
        buffers: text.find((line) => line.trim().startsWith('Buffers:'))?.trim() ?? '',
        ms: Number(/Execution Time: ([\d.]+) ms/.exec(text.join('\n'))?.[1]),
        rows: (JSON.parse(body) as { jobs: unknown[] }).jobs.length,
      });
    }
    return plans;
  } finally {
    await client.end();
  }
}

type PgbenchFigures = { tps: number; p50: number; p99: number; failed: number; load: number };

/**
 * pgbench running the statement GET /jobs by coordinates runs, prepared, with the same
 * clients as the server's runs have connections and the same centres around the towns.
 */
async function pgbenchRun(bin: string, url: string): Promise<PgbenchFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'kivendo-pgbench-'));
  try {
    // Stand-ins that the statement's parameters are found by, then named for pgbench.
    const at = { latitude: -77.125, longitude: -155.375 };
    const radius = 25.0625;
    const { sql, params } = feedStatement({ radius, lat: at.latitude, lon: at.longitude }, at);
    const names = new Map<unknown, string>([
      [at.latitude, ':lat'],
      [at.longitude, ':lon'],
      [radius, ':radius'],
      [ISO_FORMAT, ':iso'],
    ]);
    const text = sql.replace(/\$(\d+)/g, (_, n: string) => {
      const name = names.get(params[Number(n) - 1]);
      if (!name) throw new Error(`parameter $${n} has no pgbench variable`);
      return name;
    });
    const scripts = TOWNS.map(([lat, lon], index) => {
      const file = join(dir, `town${index}.sql`);
      writeFileSync(
        file,
        [
          `\\set lat ${lat} + random(-1000, 1000) / 10000.0`,
          `\\set lon ${lon} + random(-1000, 1000) / 10000.0`,
          `\\set radius 25`,
          `${text.replace(/\s*\n\s*/g, ' ')};`,
          '',
        ].join('\n'),
      );
      return `--file=${file}@1`;
    });
    const load = loadavg()[0];
    const { stdout } = await promisify(execFile)(
      join(bin, 'pgbench'),
      [
        '--no-vacuum',
        '--protocol=prepared',
        `--client=${CONNECTIONS}`,
        `--jobs=${LOAD_THREADS * 2}`,
        `--time=${SECONDS}`,
        `--define=iso=${ISO_FORMAT}`,
        '--log',
        `--log-prefix=${join(dir, 'tx')}`,
        ...scripts,
        url,
      ],
      { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
    );
    const tps = Number(/tps = ([\d.]+) \(without initial connection time\)/.exec(stdout)?.[1]);
    const failed = Number(/number of failed transactions: (\d+)/.exec(stdout)?.[1] ?? 0);
    const latencies = readdirSync(dir)
      .filter((name) => name.startsWith('tx.'))
      .flatMap((name) =>
        readFileSync(join(dir, name), 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => Number(line.split(' ')[2]) / 1000),
      )
      .sort((a, b) => a - b);
    const at99 = (share: number) => latencies[Math.floor(latencies.length * share)] ?? NaN;
    return { tps: Math.round(tps), p50: at99(0.5), p99: at99(0.99), failed, load };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type WriteFigures = {
  publish: Figures;
  rowsAdded: number;
  distinctAdded: number;
  retries: RetryFigures;
  fault: FaultFigures | null;
};

type Outcome = { setup: string; feeds: FeedFigures[]; writes: WriteFigures };

async function publishRun(server: ChildServer, tokens: string[], db: Database) {
  const before = await countJobs(db);
  const publish = await run({
    url: feedUrl(server),
    connections: CONNECTIONS / 2,
    amount: POSTS,
    timeout: 30,
    requests: [publishRequest(tokens)],
  });
  const after = await countJobs(db);
  return { publish, rowsAdded: after.n - before.n, distinctAdded: after.titles - before.titles };
}

async function embeddedRun(memberIds: string[], tokens: string[]): Promise<Outcome> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-bench-'));
  const jobs = SIZES[0];
  try {
    let db = await openEmbedded({ dataDir });
    await seed(db, memberIds, 0, jobs);
    const before = await countJobs(db);
    await db.close();
    const server = await startChildServer({
      ...SERVER_ENV,
      KIVENDO_DATA_DIR: dataDir,
      SUPABASE_JWT_SECRET: secret,
    });
    // One thread of WebAssembly Postgres cannot hold the target rate: its peak is what it has.
    const feeds = [await feedRuns(server, jobs, null, null, null)];
    const publish = await run({
      url: feedUrl(server),
      connections: CONNECTIONS / 2,
      amount: POSTS,
      timeout: 30,
      requests: [publishRequest(tokens)],
    });
    const sent = await retryRun(server, tokens);
    await server.stop();
    db = await openEmbedded({ dataDir });
    const after = await countJobs(db);
    const retries = { ...sent, rows: await retriedRows(db, sent.run) };
    await db.close();
    return {
      setup: 'embedded PGlite, 1 process',
      feeds,
      writes: {
        publish,
        rowsAdded: after.n - before.n,
        distinctAdded: after.titles - before.titles,
        retries,
        fault: null,
      },
    };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function postgresRun(bin: string, memberIds: string[], tokens: string[]): Promise<Outcome> {
  // Room for a million listings and their indexes in the database's own cache, as a database
  // serving that many would be given (the default, 128 MB, holds a fifth of them).
  const cluster = await startPrivatePostgres(bin, { settings: { shared_buffers: '1GB' } });
  const url = cluster.url;
  try {
    let db = connectPostgres(url, { max: 2, statementTimeoutMs: SEED_TIMEOUT_MS });
    await seed(db, memberIds, 0, SIZES[0]);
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
    try {
      const feeds = [await feedRuns(server, SIZES[0], TARGETS.getRps, cluster, bin)];
      const published = await publishRun(server, tokens, db);
      const sent = await retryRun(server, tokens);
      const retries = { ...sent, rows: await retriedRows(db, sent.run) };
      const fault = await faultRun(server, tokens, cluster, db);
      db = connectPostgres(url, { max: 2, statementTimeoutMs: SEED_TIMEOUT_MS });
      // The data is built once per size: each size adds to the one before.
      for (let index = 1; index < SIZES.length; index++) {
        await seed(db, memberIds, SIZES[index - 1], SIZES[index]);
        feeds.push(await feedRuns(server, SIZES[index], TARGETS.getRps, cluster, bin));
      }
      await db.close();
      return {
        setup: `PostgreSQL ${cluster.version}, ${workers} server processes with ${pool} connections each`,
        feeds,
        writes: { ...published, retries, fault },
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

const load = (value: number) => `load ${value.toFixed(1)}`;
const line = (f: Figures) =>
  `${f.rps} req/s, p50 ${f.p50} ms, p99 ${f.p99} ms, ${f.failed} failed of ${f.requests} (${load(f.load)})`;

function reportFeeds(feed: FeedFigures): boolean {
  const { peak, held, names, pgbench } = feed;
  console.log(`  ${feed.jobs.toLocaleString('en')} published jobs, ${SECONDS} s per run`);
  console.log(`    GET /jobs by coordinates, peak:           ${line(peak)}`);
  let met = peak.failed === 0;
  const heldLine = (label: string, figures: Figures) => {
    const ok = heldMet(figures, TARGETS.getRps);
    met &&= ok;
    console.log(
      `    ${`${label}, held at ${TARGETS.getRps}/s:`.padEnd(42)}${line(figures)} ${ok ? 'met' : 'NOT met'}`,
    );
  };
  if (held) heldLine('GET /jobs by coordinates', held);
  for (const name of names) {
    if (held) heldLine(`GET /jobs by ${name.label}`, name.held);
    else console.log(`    ${`GET /jobs by ${name.label}, peak:`.padEnd(42)}${line(name.held)}`);
  }
  if (pgbench) {
    const share = peak.rps / pgbench.tps;
    met &&= share >= TARGETS.ofDatabase && pgbench.failed === 0;
    console.log(
      `    pgbench, the same statement, ${CONNECTIONS} clients: ${pgbench.tps} tps, p50 ${pgbench.p50.toFixed(1)} ms, p99 ${pgbench.p99.toFixed(1)} ms, ${pgbench.failed} failed (${load(pgbench.load)}); the server's peak is ${share.toFixed(2)} of it (${share >= TARGETS.ofDatabase ? 'met' : 'NOT met'})`,
    );
  }
  for (const plan of feed.plans) {
    console.log(
      `    plan by ${plan.label}: ${plan.indexes.join(', ')}; ${plan.buffers}; ${plan.ms} ms; ${plan.rows} listings`,
    );
  }
  return met;
}

function report(outcome: Outcome): boolean {
  const { publish, retries, fault } = outcome.writes;
  const lost = publish.ok - outcome.writes.rowsAdded;
  console.log(`\n${outcome.setup}`);
  let met = outcome.feeds.every((feed) => feed.met);
  for (const feed of outcome.feeds) {
    // The embedded database is measured at its peak only: it has no targets of its own.
    const verdict = feed.held === null ? 'peak only' : feed.met ? 'met' : 'NOT met';
    console.log(`  ${feed.jobs.toLocaleString('en')} jobs: the feed's targets ${verdict}`);
  }
  console.log(`  at ${SIZES[0].toLocaleString('en')} jobs:`);
  console.log(`    POST /jobs (${POSTS} posts):                ${line(publish)}`);
  const { rowsAdded, distinctAdded } = outcome.writes;
  console.log(
    `    rows: ${rowsAdded} added for ${publish.ok} successful posts, ${distinctAdded} distinct (${lost === 0 && distinctAdded === rowsAdded ? 'none lost or doubled' : 'MISMATCH'})`,
  );
  console.log(
    `    retries (${retries.keys} keys, each POST sent twice at once): ${retries.rows} rows, ${retries.sameAnswer} pairs with one answer, ${retries.failed} failed (${retries.rows === retries.keys ? 'rows equal keys' : 'MISMATCH'})`,
  );
  if (fault) {
    const statuses = Object.entries(fault.byStatus)
      .sort()
      .map(([status, count]) => `${status}: ${count}`)
      .join(', ');
    console.log(
      `    database stopped ${FAULT_SECONDS} s in ${3 * FAULT_SECONDS} s of posts: ${statuses}; serving again ${fault.recoveryMs === null ? 'NEVER' : `${fault.recoveryMs} ms`} after it was back; ${fault.lost} of ${fault.acknowledged} acknowledged rows lost`,
    );
  }
  const faultsMet =
    retries.rows === retries.keys &&
    retries.failed === 0 &&
    (!fault || (fault.lost === 0 && fault.recoveryMs !== null));
  console.log(
    `  retries and faults (rows equal keys, nothing acknowledged lost, served again): ${faultsMet ? 'met' : 'NOT met'}`,
  );
  met &&=
    outcome.feeds.every((feed) => feed.held !== null) &&
    publish.rps >= TARGETS.postRps &&
    publish.failed === 0 &&
    lost === 0 &&
    distinctAdded === rowsAdded;
  console.log(
    `  targets (GET held at ${TARGETS.getRps}/s within ${HELD_SLACK * 100} % with p99 < ${TARGETS.getP99Ms} ms by coordinates and by name, the peak at least ${TARGETS.ofDatabase} of pgbench's, POST ≥ ${TARGETS.postRps}/s, nothing failed or lost): ${met ? 'met' : 'NOT met'}`,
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
