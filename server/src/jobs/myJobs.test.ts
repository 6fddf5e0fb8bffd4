import { randomUUID } from 'node:crypto';

import { addressSearchAnswers, startFakeService, type FakeService } from '../../test/fakeService';
import { assignmentBody, jobBody, LYON, PARIS } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';

let server: TestServer;
let places: FakeService;
let author: TestMember;
let other: TestMember;

beforeAll(async () => {
  places = await startFakeService(addressSearchAnswers({ lyon: LYON, paris: PARIS }));
  server = await startTestServer({ ADDRESS_SEARCH_URL: places.url });
  author = await newMember('Ines');
  other = await newMember('Tom');
});

afterAll(async () => {
  await server.close();
  await places.close();
});

async function posted(body = assignmentBody()): Promise<Record<string, any>> {
  const { status, body: row } = await server.call('POST', '/jobs', { token: author.token, body });
  expect(status).toBe(201);
  return row;
}

const change = (body: unknown, token = author.token) =>
  server.call('PATCH', '/my-jobs', { token, body });

const manage = (jobId: string, action: string, token = author.token) =>
  change({ operation: 'manage', job_id: jobId, action }, token);

const stored = async (id: string) =>
  (await server.deps.db.query('select * from public.jobs where id = $1', [id]))[0];

describe('PATCH /my-jobs', () => {
  test('only the author may change a listing: another member gets 403 and nothing changes', async () => {
    const job = await posted();
    for (const body of [
      { operation: 'manage', job_id: job.id, action: 'delete' },
      { operation: 'update', job_id: job.id, values: { title: 'Taken over' } },
    ]) {
      const { status, body: answer } = await change(body, other.token);
      expect(status).toBe(403);
      expect(answer).toEqual({ error: 'You can only change your own listings.' });
    }
    expect(await stored(job.id)).toMatchObject({ status: 'published', title: job.title });
  });

  test('an unknown or deleted listing is 404', async () => {
    expect((await manage(randomUUID(), 'close')).status).toBe(404);
    const job = await posted();
    expect((await manage(job.id, 'delete')).status).toBe(200);
    const again = await manage(job.id, 'renew');
    expect(again.status).toBe(404);
    expect(again.body).toEqual({ error: 'This listing no longer exists.' });
  });

  test('close ends the listing; renew brings it back for seven days from now', async () => {
    const job = await posted();
    const closed = await manage(job.id, 'close');
    expect(closed.status).toBe(200);
    expect(closed.body).toMatchObject({ id: job.id, status: 'closed', lifecycle_state: 'closed' });

    await server.deps.db.query(
      `update public.jobs set renewal_prompted_at = now(), expires_at = now() + interval '1 hour' where id = $1`,
      [job.id],
    );
    const renewed = await manage(job.id, 'renew');
    expect(renewed.body).toMatchObject({
      status: 'published',
      lifecycle_state: 'active',
      renewal_prompted_at: null,
    });
    const days = (Date.parse(renewed.body.expires_at) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.99);
  });

  test('delete takes the listing off the member’s list and the feed, and keeps the row', async () => {
    const job = await posted(jobBody({ title: 'Soon deleted', city: 'Lyon' }));
    const { status, body } = await manage(job.id, 'delete');
    expect(status).toBe(200);
    expect(body.status).toBe('removed');
    const feed = await server.call('GET', '/jobs?location=Lyon');
    expect(feed.body.jobs.map((j: { id: string }) => j.id)).not.toContain(job.id);
    expect(await stored(job.id)).toBeTruthy();
  });

  test('a listing refused by review cannot be renewed', async () => {
    const job = await posted();
    await server.deps.db.query(`update public.jobs set status = 'rejected' where id = $1`, [
      job.id,
    ]);
    const { status } = await manage(job.id, 'renew');
    expect(status).toBe(409);
  });

  test('update stores the edit sheet’s values, checked like a new listing', async () => {
    const job = await posted();
    const { status, body } = await change({
      operation: 'update',
      job_id: job.id,
      values: {
        title: ' Carry boxes and furniture ',
        category: 'casual',
        city: 'Lyon',
        pay_label: '€18 per hour',
        pay_amount: 18,
        pay_type: 'hourly',
        schedule: '2030-09-07 · 10:00–13:00 · Mon, Wed',
        description: 'Boxes and small furniture, second floor, no lift.',
        work_date: '2030-09-07',
        start_time: '10:00',
        end_time: '13:00',
        repeat_pattern: 'selected_days',
        repeat_days: [3, 1],
        search_radius_km: 50,
      },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      title: 'Carry boxes and furniture',
      pay_amount: 18,
      start_time: '10:00',
      end_time: '13:00',
      repeat_days: [1, 3],
      search_radius_km: 50,
      latitude: LYON[0],
    });
  });

  test('a job offer’s edit keeps it free of assignment fields; a new place gets a new position', async () => {
    const job = await posted(jobBody({ city: 'Lyon' }));
    const { status, body } = await change({
      operation: 'update',
      job_id: job.id,
      values: {
        city: 'Paris',
        pay_amount: null,
        work_date: '',
        start_time: '09:00',
        end_time: '12:00',
        schedule: 'Evenings',
      },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      city: 'Paris',
      latitude: PARIS[0],
      work_date: null,
      start_time: null,
      schedule: 'Evenings',
    });
  });

  test.each([
    [{ title: '' }, 400, 'values.title: must not be empty'],
    [
      { start_time: '10:00', end_time: '10:00' },
      400,
      'end_time: the hours must be HH:MM and not end when they start',
    ],
    [{ pay_amount: 0 }, 400, 'values.pay_amount: must be above 0'],
    [
      { repeat_pattern: 'selected_days', repeat_days: [] },
      400,
      'repeat_days: choose at least one day',
    ],
    [{ status: 'published' }, 400, 'values: unknown field "status"'],
    [{ description: 'Send a gift card first' }, 422, 'Possible scam or payment request detected.'],
    [{ title: 'Call 0612345678' }, 422, 'Please do not publish private phone numbers.'],
  ])('update refuses %p', async (values, code, message) => {
    const job = await posted();
    const { status, body } = await change({ operation: 'update', job_id: job.id, values });
    expect(status).toBe(code);
    expect(body.error).toBe(message);
    expect(await stored(job.id)).toMatchObject({ title: 'Help moving boxes' });
  });

  test.each([
    [{ operation: 'archive', job_id: randomUUID() }, 'operation: must be "manage" or "update"'],
    [{ operation: 'manage', job_id: 'abc', action: 'close' }, 'job_id: must be a listing id'],
    [
      { operation: 'manage', job_id: randomUUID(), action: 'pause' },
      'action: must be "close", "renew" or "delete"',
    ],
  ])('refuses a malformed change %p with 400', async (body, message) => {
    const { status, body: answer } = await change(body);
    expect(status).toBe(400);
    expect(answer).toMatchObject({ error: message });
  });
});
