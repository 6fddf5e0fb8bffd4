// `npm run bench:matching`: publishing a quick assignment among 1,000,000 workers on a private
// PostgreSQL cluster (Debian's, the newest installed) with the real migrations. The workers are
// spread evenly over a square of about 700 km around Lyon, so some 16,000 stand within the 50 km
// radius of the listing; of those about one in five fails one condition (offline, no device,
// unavailable that day, busy at that time), which leaves about 13,000 matched. Each run publishes
// the listing in a transaction (the trigger matches and writes every alert), times it and rolls
// it back, so every run starts from the same rows. Figures: median and best of the runs, with the
// machine's load average beside them; then what the parts of the writing cost: the listing
// published a second time (every alert already there), without the alerts' index by listing, and
// the same alerts written as full inbox entries the way they were before they had a table of
// their own.
import { loadavg } from 'node:os';

import pg from 'pg';

import { postgresBin, startPrivatePostgres } from '../server/test/privatePostgres';

const WORKERS = Number(process.env.BENCH_WORKERS ?? 1_000_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const RADIUS_KM = 50;
// Half the side of the square, chosen so that about 16,250 of a million fall in the circle.
const HALF_SPAN_KM = Math.sqrt((Math.PI * RADIUS_KM ** 2 * WORKERS) / (4 * 16_250));
const LYON = { latitude: 45.764, longitude: 4.8357 };
const WORK_DATE = '2031-09-10';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function seed(client: pg.Client): Promise<string> {
  const dLat = HALF_SPAN_KM / 111.32;
  const dLon = HALF_SPAN_KM / (111.32 * Math.cos((LYON.latitude * Math.PI) / 180));
  // Triggers are off while seeding, so the copies they keep (the week, the device, the days with
  // work, the rounding) are written here directly. Each worker fails at most one condition, one
  // in twenty each.
  await client.query(`
    set session_replication_role = replica;
    create temporary table seeded as
      select gen_random_uuid() as id, floor(random() * 20)::int as fault
        from generate_series(1, ${WORKERS});
    insert into auth.users (id) select id from seeded;
    insert into public.profiles (id, display_name, city, role)
      select id, 'Worker', 'Lyon', 'worker' from seeded;
    insert into public.push_tokens (token, user_id)
      select 'ExponentPushToken[' || id || ']', id from seeded where fault <> 1;
    insert into public.worker_availability (user_id, weekday, is_available, start_time, end_time)
      select s.id, d, s.fault <> 2, time '08:00', time '18:00'
        from seeded s cross join generate_series(1, 7) d;
    insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time, status)
      select id, 'Other work', date '${WORK_DATE}', time '10:00', time '11:00', 'planned'
        from seeded where fault = 3;
    insert into public.member_presence
        (user_id, is_online, latitude, longitude, has_push, weekly_start, weekly_end, busy_days)
      select id, fault <> 0,
             case when fault <> 0 then round((${LYON.latitude} + (random() * 2 - 1) * ${dLat})::numeric, 2) end,
             case when fault <> 0 then round((${LYON.longitude} + (random() * 2 - 1) * ${dLon})::numeric, 2) end,
             fault <> 1,
             case when fault = 2 then array_fill(null::time, array[7])
                  else array_fill(time '08:00', array[7]) end,
             case when fault = 2 then array_fill(null::time, array[7])
                  else array_fill(time '18:00', array[7]) end,
             case when fault = 3 then array[date '${WORK_DATE}'] else '{}' end
        from seeded;
    set session_replication_role = origin;
  `);
  await client.query('vacuum analyze');
  const employer = (await client.query<{ id: string }>(`select id from seeded limit 1`)).rows[0]!
    .id;
  return employer;
}

async function listing(
  client: pg.Client,
  employer: string,
  repeat: 'once' | 'weekly',
): Promise<string> {
  const { rows } = await client.query<{ id: string }>(
    `insert into public.jobs (author_id, title, city, latitude, longitude, is_assignment, work_date,
       start_time, end_time, search_radius_km, repeat_pattern, status)
     values ($1, 'Garden help', 'Lyon', $2, $3, true, $4, '09:00', '12:00', $5, $6, 'pending')
     returning id`,
    [employer, LYON.latitude, LYON.longitude, WORK_DATE, RADIUS_KM, repeat],
  );
  return rows[0]!.id;
}

const PUBLISH = `update public.jobs set status = 'published' where id = $1`;

/** Runs `before`, then times `timed`, in a transaction rolled back after each run. */
async function publishRuns(
  client: pg.Client,
  job: string,
  { before = [], timed = PUBLISH }: { before?: readonly string[]; timed?: string } = {},
) {
  const times: number[] = [];
  let written = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await client.query('begin');
    for (const statement of before) {
      await client.query(statement, statement.includes('$1') ? [job] : []);
    }
    const start = performance.now();
    await client.query(timed, [job]);
    times.push(performance.now() - start);
    written = Number(
      (
        await client.query<{ n: string }>(
          `select (select count(*) from public.nearby_alerts where job_id = $1)
                + (select count(*) from public.user_notifications where job_id = $1) as n`,
          [job],
        )
      ).rows[0]!.n,
    );
    await client.query('rollback');
  }
  return { written, median: median(times), best: Math.min(...times) };
}

async function matchRuns(client: pg.Client, job: string) {
  // Published without the trigger: only the matching is timed here.
  await client.query('begin');
  await client.query('set local session_replication_role = replica');
  await client.query(`update public.jobs set status = 'published' where id = $1`, [job]);
  await client.query('set local session_replication_role = origin');
  const times: number[] = [];
  let matched = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const { rows } = await client.query<{ n: string }>(
      `select count(*) as n from public.match_workers_for_job($1)`,
      [job],
    );
    times.push(performance.now() - start);
    matched = Number(rows[0]!.n);
  }
  await client.query('rollback');
  return { matched, median: median(times), best: Math.min(...times) };
}

async function main() {
  const bin = postgresBin();
  if (!bin) {
    console.log("No PostgreSQL installed (Debian's postgresql package): nothing to measure.");
    return;
  }
  const cluster = await startPrivatePostgres(bin);
  try {
    const setup = new pg.Client({ connectionString: cluster.url });
    await setup.connect();
    // Room for the presence table and its index in memory, as a database server would give.
    await setup.query(`alter system set shared_buffers = '1GB'`);
    await setup.end();
    cluster.stop();
    cluster.start();
    const client = new pg.Client({ connectionString: cluster.url });
    // A failed run stops the cluster under the open session.
    client.on('error', () => {});
    await client.connect();
    const seedStart = performance.now();
    const employer = await seed(client);
    console.log(
      `PostgreSQL ${cluster.version}: ${WORKERS.toLocaleString('en')} workers over ` +
        `${Math.round(2 * HALF_SPAN_KM)} km, seeded in ${((performance.now() - seedStart) / 1000).toFixed(0)} s`,
    );
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    for (const repeat of ['once', 'weekly'] as const) {
      const job = await listing(client, employer, repeat);
      const match = await matchRuns(client, job);
      const publish = await publishRuns(client, job);
      console.log(
        `  ${repeat === 'once' ? 'one date' : 'weekly (4 dates)'}, radius ${RADIUS_KM} km: ` +
          `matching ${match.matched.toLocaleString('en')} workers median ${fmt(match.median)} ` +
          `(best ${fmt(match.best)}); publishing with ${publish.written.toLocaleString('en')} ` +
          `alerts median ${fmt(publish.median)} (best ${fmt(publish.best)})`,
      );
    }
    // Where the writing goes: the same listing published again (each alert is then looked for
    // among those there), without the alerts' index by listing (the rollback gives it back), and
    // the same alerts written as full inbox entries (wide rows, five indexes, two foreign-key
    // checks per row), as they were before.
    const job = await listing(client, employer, 'once');
    const withoutTriggers = (status: string) => `set local session_replication_role = replica;
      update public.jobs set status = '${status}' where id = '${job}';
      set local session_replication_role = origin`;
    const asInboxEntries = `insert into public.user_notifications
        (user_id, kind, notice, params, title, body, job_id, event_key)
      select m.user_id, 'assignment', 'work_nearby',
             '{"title": "Garden help", "city": "Lyon", "date": "${WORK_DATE}", "start": "09:00",
               "end": "12:00", "dates": 1}'::jsonb,
             'New assignment nearby', 'Garden help · Lyon · ${WORK_DATE} 09:00–12:00', $1,
             'match:' || $1::text
        from public.match_workers_for_job($1) m
      on conflict (user_id, event_key) where event_key is not null do nothing`;
    for (const [label, options] of [
      ['published a second time', { before: [PUBLISH, withoutTriggers('pending')] }],
      ["without the alerts' index by listing", { before: ['drop index public.nearby_alerts_job'] }],
      [
        'the same alerts as inbox entries (as before)',
        { before: [withoutTriggers('published')], timed: asInboxEntries },
      ],
    ] as const) {
      const figures = await publishRuns(client, job, options);
      console.log(
        `  publishing ${label}: ${figures.written.toLocaleString('en')} alerts, ` +
          `median ${fmt(figures.median)} (best ${fmt(figures.best)})`,
      );
    }
    console.log(
      `  load average ${loadavg()
        .map((n) => n.toFixed(2))
        .join(' ')}`,
    );
    await client.end();
  } finally {
    cluster.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
