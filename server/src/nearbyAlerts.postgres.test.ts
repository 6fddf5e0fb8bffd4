// Nearby work alerts against members deleted and listings published at the same moment, on a
// private PostgreSQL cluster with real parallel connections (skipped where Debian's PostgreSQL is
// not installed): an alert never outlives its member, and no worker is alerted twice.
import { postgresBin } from '../test/privatePostgres';
import { racePool } from '../test/racePool';

const bin = postgresBin();
const describeWithPostgres = bin ? describe : describe.skip;

describeWithPostgres('nearby alerts under parallel writers on PostgreSQL', () => {
  const db = racePool(bin!, 16);
  const { owner } = db;

  let count = 0;
  async function member(): Promise<string> {
    count += 1;
    const [{ id }] = await owner<{ id: string }>(
      `insert into auth.users (email) values ($1) returning id`,
      [`alert${count}.${Date.now()}@example.test`],
    );
    return id;
  }

  /** A worker near Lyon, Online with a device and free every day. */
  async function worker(): Promise<string> {
    const id = await member();
    await owner(`insert into public.push_tokens (token, user_id) values ($1::text, $1::uuid)`, [
      id,
    ]);
    await owner(
      `insert into public.member_presence (user_id, is_online, latitude, longitude, weekly_start, weekly_end)
       values ($1, true, 45.77, 4.84, array_fill(time '06:00', array[7]), array_fill(time '22:00', array[7]))`,
      [id],
    );
    return id;
  }

  const publishedJob = (author: string) =>
    `insert into public.jobs (author_id, title, city, latitude, longitude, is_assignment, work_date,
       start_time, end_time, status)
     values ('${author}', 'Harvest', 'Lyon', 45.76, 4.83, true, current_date + 3, '09:00', '12:00',
             'published')
     returning id`;

  const orphans = () =>
    owner(
      `select a.user_id from public.nearby_alerts a
        where not exists (select 1 from auth.users u where u.id = a.user_id)`,
    );

  /** Waits until a statement of another connection waits for a lock on the alerts table. */
  async function waitingOnAlerts() {
    for (let tries = 0; tries < 200; tries += 1) {
      const [{ n }] = await owner<{ n: number }>(
        `select count(*)::int as n from pg_locks
          where not granted and relation = 'public.nearby_alerts'::regclass`,
      );
      if (n > 0) return;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    throw new Error('nobody waited for the alerts table');
  }

  test('a member deleted while a publishing alerts them loses the alert once it commits', async () => {
    const employer = await member();
    const gone = await worker();
    const publishing = await db.pool.connect();
    try {
      await publishing.query('begin');
      const [{ id: job }] = (await publishing.query<{ id: string }>(publishedJob(employer))).rows;
      const deleting = owner(`delete from auth.users where id = $1`, [gone]);
      await waitingOnAlerts();
      await publishing.query('commit');
      await deleting;
      expect(await owner(`select 1 from public.nearby_alerts where job_id = $1`, [job])).toEqual(
        [],
      );
    } finally {
      publishing.release();
    }
    expect(await orphans()).toEqual([]);
  });

  test('a publishing that starts while a member is being deleted waits and leaves them out', async () => {
    const employer = await member();
    const gone = await worker();
    const stays = await worker();
    const deleting = await db.pool.connect();
    try {
      await deleting.query('begin');
      await deleting.query(`delete from auth.users where id = $1`, [gone]);
      const publishing = owner<{ id: string }>(publishedJob(employer));
      await waitingOnAlerts();
      await deleting.query('commit');
      const [{ id: job }] = await publishing;
      const alerted = await owner<{ user_id: string }>(
        `select user_id from public.nearby_alerts where job_id = $1`,
        [job],
      );
      expect(alerted.map((row) => row.user_id)).toContain(stays);
      expect(alerted.map((row) => row.user_id)).not.toContain(gone);
    } finally {
      deleting.release();
    }
    expect(await orphans()).toEqual([]);
  });

  test('under repeatable read, a publishing that read a member deleted meanwhile fails instead of keeping the alert', async () => {
    const employer = await member();
    const gone = await worker();
    const publishing = await db.pool.connect();
    try {
      await publishing.query('begin isolation level repeatable read');
      await publishing.query('select count(*) from public.member_presence');
      await owner(`delete from auth.users where id = $1`, [gone]);
      await expect(publishing.query(publishedJob(employer))).rejects.toMatchObject({
        code: '40001',
      });
      await publishing.query('rollback');
    } finally {
      publishing.release();
    }
    expect(await orphans()).toEqual([]);
  });

  test('one listing published by many connections at once alerts each worker once', async () => {
    const employer = await member();
    const workers = [await worker(), await worker(), await worker()];
    const [{ id: job }] = await owner<{ id: string }>(
      publishedJob(employer).replace("'published'", "'pending'"),
    );
    await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        owner(
          i % 3 === 2
            ? `update public.jobs set status = 'closed' where id = $1`
            : `update public.jobs set status = 'published' where id = $1`,
          [job],
        ),
      ),
    );
    await owner(`update public.jobs set status = 'published' where id = $1`, [job]);
    const alerts = await owner<{ user_id: string; n: number }>(
      `select user_id, count(*)::int as n from public.nearby_alerts where job_id = $1 group by 1`,
      [job],
    );
    expect(alerts.filter((row) => workers.includes(row.user_id))).toHaveLength(3);
    expect(alerts.every((row) => row.n === 1)).toBe(true);
  });
});
