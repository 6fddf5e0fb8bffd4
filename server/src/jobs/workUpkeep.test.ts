import { startTestServer, type TestServer } from '../../test/testServer';
import { runUpkeep } from './lifecycle';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('the upkeep makes the coming weeks of repeating work confirmed earlier', async () => {
  const db = server.deps.db;
  const [employer, worker] = await Promise.all(
    ['Agnès', 'Marek'].map(async (name) => {
      const [{ id }] = await db.query<{ id: string }>(
        `insert into auth.users (email) values ($1) returning id`,
        [`${name.toLowerCase()}.upkeep@example.test`],
      );
      return id;
    }),
  );
  const [{ id: job }] = await db.query<{ id: string }>(
    `insert into public.jobs (author_id, title, city, is_assignment, work_date, start_time,
       end_time, repeat_pattern, status, expires_at)
     values ($1, 'Weekly garden', 'Lyon', true, current_date + 1, '09:00', '12:00', 'weekly',
             'published', now() + interval '30 days')
     returning id`,
    [employer],
  );
  // Confirmed before its items were made, as for work confirmed weeks ago.
  await db.query(
    `insert into public.job_assignments (job_id, worker_id, employer_id) values ($1, $2, $3)`,
    [job, worker, employer],
  );

  await runUpkeep(db);
  const items = await db.query(
    `select count(*)::int as n from public.work_schedule_items where job_id = $1 and user_id = $2`,
    [job, worker],
  );
  expect(items).toEqual([{ n: 4 }]);
});
