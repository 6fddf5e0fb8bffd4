// Confirmed work follows its listing whichever way the listing changes: through the site API's
// edits and actions, and through the timed upkeep for repeating work.
import { addressSearchAnswers, startFakeService, type FakeService } from '../../test/fakeService';
import { assignmentBody, LYON } from '../../test/listings';
import { newMember, startTestServer, type TestServer } from '../../test/testServer';
import { runUpkeep } from './lifecycle';

let server: TestServer;
let places: FakeService;
beforeAll(async () => {
  places = await startFakeService(addressSearchAnswers({ lyon: LYON }));
  server = await startTestServer({ ADDRESS_SEARCH_URL: places.url });
});
afterAll(async () => {
  await server.close();
  await places.close();
});

async function account(name: string): Promise<string> {
  const [{ id }] = await server.deps.db.query<{ id: string }>(
    `insert into auth.users (email) values ($1) returning id`,
    [`${name.toLowerCase()}.${Date.now()}@example.test`],
  );
  return id;
}

const itemsOf = (job: string, user: string) =>
  server.deps.db.query(
    `select status, work_date::text as work_date, to_char(start_time, 'HH24:MI') as start_time
       from public.work_schedule_items where job_id = $1 and user_id = $2 order by work_date`,
    [job, user],
  );

const noticesOf = (user: string) =>
  server.deps.db
    .query<{ notice: string }>(
      `select notice from public.user_notifications where user_id = $1 and notice like 'work_%'
        order by created_at`,
      [user],
    )
    .then((rows) => rows.map((row) => row.notice));

test('an edit through the site API moves the worker’s item; deleting the listing cancels it', async () => {
  const author = await newMember('Agnès');
  const { status, body: job } = await server.call('POST', '/jobs', {
    token: author.token,
    body: assignmentBody({ work_date: '2030-09-07' }),
  });
  expect(status).toBe(201);
  const worker = await account('Marek');
  await server.deps.db.query(
    `update public.jobs set status = 'published' where id = $1 and status = 'pending'`,
    [job.id],
  );
  await server.deps.db.query(`select private.confirm_assignment($1, $2)`, [job.id, worker]);
  expect(await itemsOf(job.id, worker)).toEqual([
    { status: 'accepted', work_date: '2030-09-07', start_time: '09:00' },
  ]);

  const edited = await server.call('PATCH', '/my-jobs', {
    token: author.token,
    body: {
      operation: 'update',
      job_id: job.id,
      values: { work_date: '2030-09-08', start_time: '14:00', end_time: '17:00' },
    },
  });
  expect(edited.status).toBe(200);
  expect(await itemsOf(job.id, worker)).toEqual([
    { status: 'accepted', work_date: '2030-09-08', start_time: '14:00' },
  ]);
  expect(await noticesOf(worker)).toEqual(['work_moved']);

  const deleted = await server.call('PATCH', '/my-jobs', {
    token: author.token,
    body: { operation: 'manage', job_id: job.id, action: 'delete' },
  });
  expect(deleted.status).toBe(200);
  expect((await itemsOf(job.id, worker)).map((item) => item.status)).toEqual(['cancelled']);
  expect(await noticesOf(worker)).toEqual(['work_moved', 'work_ended']);
});

test('the upkeep makes the coming weeks of repeating work confirmed earlier', async () => {
  const db = server.deps.db;
  const employer = await account('Claire');
  const worker = await account('Ana');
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
  expect(await itemsOf(job, worker)).toHaveLength(4);
});

test('the places change through the site API, never below the workers already confirmed', async () => {
  const author = await newMember('Zofia');
  const { body: job } = await server.call('POST', '/jobs', {
    token: author.token,
    body: assignmentBody({ work_date: '2030-09-07', positions: 3 }),
  });
  for (const name of ['Ana', 'Ben']) {
    await server.deps.db.query(`select private.confirm_assignment($1, $2)`, [
      job.id,
      await account(name),
    ]);
  }
  const places = (positions: number) =>
    server.call('PATCH', '/my-jobs', {
      token: author.token,
      body: { operation: 'update', job_id: job.id, values: { positions } },
    });

  const fewer = await places(1);
  expect(fewer.status).toBe(400);
  expect(fewer.body).toEqual({
    error: 'positions: 2 workers are already confirmed',
    field: 'positions',
    reason: 'too_small',
    limit: 2,
  });
  // The last free place taken away fills the listing; one more publishes it again.
  expect((await places(2)).body).toMatchObject({ positions: 2, status: 'filled' });
  expect((await places(4)).body).toMatchObject({ positions: 4, status: 'published' });
});
