// Times the backend's two bulk jobs on PGlite with the real migrations: matching a published
// assignment against 100,000 workers, and lapsing 100,000 open requests. Seeds with set-based
// SQL (triggers off while seeding, so the copies triggers keep are filled by hand), then times the
// procedures themselves.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PGlite } from '@electric-sql/pglite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WORKERS = 100_000;
const REQUESTS = 100_000;
const RUNS = 15;

async function migratedDatabase() {
  const db = await PGlite.create();
  await db.exec(readFileSync(join(root, 'supabase/shim/supabase_shim.sql'), 'utf8'));
  const dir = join(root, 'supabase/migrations');
  for (const name of readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .sort()) {
    await db.exec(readFileSync(join(dir, name), 'utf8'));
  }
  return db;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(work) {
  const start = performance.now();
  const result = await work();
  return { ms: performance.now() - start, result };
}

/**
 * 100,000 workers in a box of `spanKm` around Lyon: presence, a push token for 80 %, weekday
 * availability (three days each), and a calendar item for one in five on the job's day.
 */
async function seedWorkers(db, spanKm) {
  const dLat = spanKm / 111.32;
  const dLon = spanKm / (111.32 * Math.cos((45.764 * Math.PI) / 180));
  await db.exec(`
    set session_replication_role = replica;
    truncate auth.users cascade;
    insert into auth.users (id)
      select gen_random_uuid() from generate_series(1, ${WORKERS});
    insert into public.profiles (id, display_name, city, role)
      select id, 'Worker', 'Lyon', 'worker' from auth.users;
    insert into public.member_presence (user_id, is_online, latitude, longitude)
      select id, random() < 0.7,
             45.764 + (random() - 0.5) * ${2 * dLat}, 4.8357 + (random() - 0.5) * ${2 * dLon}
        from auth.users;
    insert into public.push_tokens (token, user_id)
      select 'ExponentPushToken[' || id || ']', id from auth.users where random() < 0.8;
    -- The copies the triggers keep: a device to ring, and positions on the 0.01° grid.
    update public.member_presence p
       set has_push = exists (select 1 from public.push_tokens t where t.user_id = p.user_id),
           latitude = round(latitude::numeric, 2), longitude = round(longitude::numeric, 2);
    insert into public.worker_availability (user_id, weekday, is_available, start_time, end_time)
      select u.id, d.weekday, random() < 0.8, time '08:00' + (random() * 2) * interval '1 hour',
             time '14:00' + (random() * 4) * interval '1 hour'
        from auth.users u
        cross join lateral (
          select distinct 1 + floor(random() * 7 + (u.id::text < 'z')::int * 0)::int as weekday
            from generate_series(1, 3)
        ) d;
    insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time, status)
      select id, 'Other work', date '2031-09-10', time '10:00', time '11:00', 'planned'
        from auth.users where random() < 0.2;
    update public.member_presence p
       set weekly_start = w.starts, weekly_end = w.ends
      from (
        select u.id,
               array(select a.start_time from generate_series(1, 7) d
                       left join public.worker_availability a
                         on a.user_id = u.id and a.weekday = d and a.is_available
                      order by d) as starts,
               array(select a.end_time from generate_series(1, 7) d
                       left join public.worker_availability a
                         on a.user_id = u.id and a.weekday = d and a.is_available
                      order by d) as ends
          from auth.users u
      ) w
     where w.id = p.user_id;
    update public.member_presence p
       set busy_days = array[date '2031-09-10']
     where exists (select 1 from public.work_schedule_items w where w.user_id = p.user_id);
    set session_replication_role = origin;
    analyze;
  `);
  const [{ id: employer }] = (await db.query(`select id from auth.users limit 1`)).rows;
  return employer;
}

async function matchingFigures(db, spanKm, radiusKm) {
  const employer = await seedWorkers(db, spanKm);
  // A pending listing: the matching is timed by calling it, not through the publish trigger.
  const [{ id: job }] = (
    await db.query(
      `insert into public.jobs (author_id, title, city, latitude, longitude, is_assignment, work_date,
         start_time, end_time, search_radius_km, status)
       values ($1, 'Garden help', 'Lyon', 45.764, 4.8357, true, '2031-09-10', '09:00', '12:00', $2, 'pending')
       returning id`,
      [employer, radiusKm],
    )
  ).rows;
  await db
    .query(`update public.jobs set status = 'published' where id = $1`, [job])
    .catch(() => {});
  await db.exec(
    `delete from public.user_notifications; delete from public.nearby_alerts;
     delete from public.nearby_alert_listings`,
  );
  const times = [];
  let matched = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { ms, result } = await timed(() =>
      db.query(`select count(*)::int as n from public.match_workers_for_job($1)`, [job]),
    );
    times.push(ms);
    matched = result.rows[0].n;
  }
  // Publishing: the trigger matches and writes every alert in the same statement.
  await db.query(`update public.jobs set status = 'pending' where id = $1`, [job]);
  await db.exec(
    `delete from public.user_notifications; delete from public.nearby_alerts;
     delete from public.nearby_alert_listings`,
  );
  const publish = await timed(() =>
    db.query(`update public.jobs set status = 'published' where id = $1`, [job]),
  );
  return { matched, median: median(times), best: Math.min(...times), publish: publish.ms };
}

async function lapsingFigures(db, staleShare) {
  await db.exec(`
    set session_replication_role = replica;
    truncate auth.users cascade;
    insert into auth.users (id) select gen_random_uuid() from generate_series(1, 2000);
    insert into public.profiles (id, display_name) select id, 'Member' from auth.users;
    insert into public.service_offerings (provider_id, category, template_code, title, city, duration_minutes, price_eur)
      select id, 'hair', 'haircut', 'Haircut', 'Lyon', 30, 25 from auth.users limit 1000;
    insert into public.jobs (author_id, title, city, is_assignment, work_date, start_time, end_time, status)
      select id, 'Garden help', 'Lyon', true, '2031-09-10', '09:00', '12:00', 'published'
        from auth.users limit 1000;
    with clients as (select id, row_number() over () as n from auth.users),
         offerings as (select id, provider_id, row_number() over () as n from public.service_offerings)
    insert into public.service_bookings (offering_id, client_id, provider_id, booking_date, start_time,
        duration_minutes, total_price_eur, location, status, created_at)
      select o.id, c.id, o.provider_id, date '2031-09-10', time '10:00', 30, 25, 'Lyon', 'pending',
             now() - case when random() < ${staleShare} then interval '50 hours' else interval '1 hour' end
        from generate_series(1, ${REQUESTS / 2}) g
        join offerings o on o.n = 1 + g % 1000
        join clients c on c.n = 1001 + (g % 1000)
       where c.id <> o.provider_id;
    with workers as (select id, row_number() over () as n from auth.users),
         jobs as (select id, row_number() over () as n from public.jobs)
    insert into public.job_applications (job_id, worker_id, status, created_at)
      select j.id, w.id, 'submitted',
             now() - case when random() < ${staleShare} then interval '50 hours' else interval '1 hour' end
        from jobs j join workers w on w.n between 1001 and 1050
       where true
       on conflict do nothing;
    set session_replication_role = origin;
    analyze;
  `);
  const open = (
    await db.query(
      `select (select count(*) from public.service_bookings where status = 'pending')::int
            + (select count(*) from public.job_applications where status = 'submitted')::int as n`,
    )
  ).rows[0].n;
  const { ms, result } = await timed(() => db.query(`select public.lapse_stale_requests() as r`));
  const counts = result.rows[0].r;
  return { open, lapsed: counts.bookings + counts.applications, ms };
}

const fmt = (ms) => `${ms.toFixed(1)} ms`;

export async function runDbBench() {
  const db = await migratedDatabase();
  console.log('\nBackend on PGlite (real migrations)');
  for (const [label, span, radius] of [
    ['100,000 workers spread over 400 km, radius 25 km', 400, 25],
    ['100,000 workers within 50 km of the job, radius 25 km', 50, 25],
  ]) {
    const figures = await matchingFigures(db, span, radius);
    console.log(
      `  matching, ${label}: ${figures.matched} matched, median ${fmt(figures.median)} ` +
        `(best ${fmt(figures.best)}); publishing with their alerts ${fmt(figures.publish)}`,
    );
  }
  for (const [label, share] of [
    ['1 % stale', 0.01],
    ['all stale', 1],
  ]) {
    const figures = await lapsingFigures(db, share);
    console.log(
      `  lapsing, ${figures.open.toLocaleString('en')} open requests, ${label}: ` +
        `${figures.lapsed.toLocaleString('en')} lapsed in ${fmt(figures.ms)}`,
    );
  }
  await db.close();
}

if (import.meta.url === `file://${process.argv[1]}`) await runDbBench();
