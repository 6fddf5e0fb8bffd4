import { addressSearchAnswers, startFakeService, type FakeService } from '../../test/fakeService';
import { assignmentBody, jobBody, LYON, VILLEURBANNE } from '../../test/listings';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';
import { moderate } from '../shared';

let server: TestServer;
let places: FakeService;
let member: TestMember;

beforeAll(async () => {
  places = await startFakeService(addressSearchAnswers({ lyon: LYON, villeurbanne: VILLEURBANNE }));
  server = await startTestServer({ ADDRESS_SEARCH_URL: places.url });
  member = await newMember('Nadia');
});

afterAll(async () => {
  await server.close();
  await places.close();
});

const publish = (body: unknown, token = member.token) =>
  server.call('POST', '/jobs', { token, body });

describe('POST /jobs', () => {
  test('stores an assignment under the member, published for seven days, placed by its city', async () => {
    const before = Date.now();
    const { status, body } = await publish(assignmentBody());
    expect(status).toBe(201);
    expect(body).toMatchObject({
      author_id: member.id,
      title: 'Help moving boxes',
      city: 'Lyon',
      source: 'Community',
      status: 'published',
      verified: false,
      is_assignment: true,
      pay_amount: 15,
      work_date: '2030-09-07',
      start_time: '09:00',
      end_time: '12:00',
      latitude: LYON[0],
      longitude: LYON[1],
    });
    expect(typeof body.id).toBe('string');
    expect(typeof body.created_at).toBe('string');
    const days = (Date.parse(body.expires_at) - before) / 86_400_000;
    expect(days).toBeGreaterThan(6.99);
    expect(days).toBeLessThan(7.01);
    expect(places.requests.at(-1)?.url).toBe('/search/?q=Lyon&limit=1');
    expect(body.positions).toBe(1);
  });

  test('an assignment keeps its places; a job has one, whatever was sent', async () => {
    expect((await publish(assignmentBody({ positions: 3 }))).body.positions).toBe(3);
    expect((await publish(jobBody({ positions: 4 }))).body.positions).toBe(1);
  });

  test('night work ends the next morning: an end earlier than the start is stored', async () => {
    const { status, body } = await publish(
      assignmentBody({ start_time: '22:00', end_time: '06:00' }),
    );
    expect(status).toBe(201);
    expect(body).toMatchObject({ start_time: '22:00', end_time: '06:00' });
  });

  test.each([
    ['empty phrases', { pay_label: '', schedule: '', description: '' }],
    ['no phrases at all', { pay_label: undefined, schedule: undefined, description: undefined }],
  ])('an assignment sent as its values with %s is stored', async (_name, phrases) => {
    const { status, body } = await publish(assignmentBody(phrases));
    expect(status).toBe(201);
    expect(body).toMatchObject({
      pay_label: '',
      schedule: '',
      description: '',
      pay_amount: 15,
      pay_type: 'hourly',
      work_date: '2030-09-07',
    });
  });

  test('a job keeps no assignment fields, whatever was sent', async () => {
    const { status, body } = await publish(
      jobBody({ pay_amount: 12, work_date: '2030-01-01', start_time: '09:00', repeat_days: [2] }),
    );
    expect(status).toBe(201);
    expect(body).toMatchObject({
      is_assignment: false,
      pay_amount: null,
      work_date: null,
      start_time: null,
      repeat_pattern: 'once',
      repeat_days: [],
      latitude: VILLEURBANNE[0],
    });
  });

  test('a place the address search does not know is stored without a position', async () => {
    const { status, body } = await publish(jobBody({ city: 'Saint-Nulle-Part' }));
    expect(status).toBe(201);
    expect(body.latitude).toBeNull();
    expect(body.longitude).toBeNull();
  });

  test('chosen days are stored once each, in weekday order', async () => {
    const { body } = await publish(
      assignmentBody({ repeat_pattern: 'selected_days', repeat_days: [5, 1, 3, 1] }),
    );
    expect(body.repeat_days).toEqual([1, 3, 5]);
  });

  test.each([
    ['title', { title: '   ' }, 'title: must not be empty'],
    ['title', { title: 'x'.repeat(201) }, 'title: must be at most 200 characters'],
    ['title', { title: 12 }, 'title: must be text'],
    ['city', { city: '' }, 'city: must not be empty'],
    ['category', { category: 'garden' }, 'category: must be one of'],
    ['pay_amount', { pay_amount: 0 }, 'pay_amount: must be above 0'],
    ['pay_amount', { pay_amount: '15' }, 'pay_amount: must be a number'],
    ['pay_amount', { pay_amount: null }, 'pay_amount: an assignment needs a pay amount above 0'],
    ['pay_type', { pay_type: 'daily' }, 'pay_type: must be one of "hourly", "fixed"'],
    ['work_date', { work_date: '2030-02-30' }, 'work_date: must be a real date, YYYY-MM-DD'],
    ['work_date', { work_date: null }, 'work_date: must be a date written YYYY-MM-DD'],
    ['end_time', { start_time: '12:00', end_time: '12:00' }, 'end_time: the hours must be HH:MM'],
    ['start_time', { start_time: '9:00' }, 'start_time: must be a real time, HH:MM'],
    ['repeat_pattern', { repeat_pattern: 'daily' }, 'repeat_pattern: must be'],
    [
      'repeat_days',
      { repeat_pattern: 'selected_days', repeat_days: [] },
      'repeat_days: choose at least one day',
    ],
    ['repeat_days', { repeat_days: [8] }, 'repeat_days.0: must be 1 to 7'],
    ['search_radius_km', { search_radius_km: 0 }, 'search_radius_km: must be 1 to 100'],
    ['search_radius_km', { search_radius_km: 2.5 }, 'search_radius_km: must be a whole number'],
    ['positions', { positions: 0 }, 'positions: must be 1 to 100'],
    ['positions', { positions: 101 }, 'positions: must be 1 to 100'],
    ['positions', { positions: '2' }, 'positions: must be a number'],
    ['source_url', { source_url: 'javascript:alert(1)' }, 'source_url: must be a web address'],
    ['is_assignment', { is_assignment: 'yes' }, 'is_assignment: must be true or false'],
    ['latitude', { latitude: 91, longitude: 0 }, 'latitude: must be -90 to 90'],
    ['an unknown field', { status: 'published' }, 'unknown field "status"'],
  ])('refuses a bad %s with 400', async (_field, change, message) => {
    const { status, body } = await publish(assignmentBody(change));
    expect(status).toBe(400);
    expect(body.error).toContain(message);
  });

  test('a job without a description is refused', async () => {
    const { status, body } = await publish(jobBody({ description: '  ' }));
    expect(status).toBe(400);
    expect(body.error).toBe('description: a job needs a description');
  });

  test.each([
    [
      'an abusive word in the title',
      { title: 'Stupid task' },
      'This message may contain abusive language.',
    ],
    [
      'a scam word in the description',
      { description: 'Pay a deposit first' },
      'Possible scam or payment request detected.',
    ],
    [
      'a phone number in the pay text',
      { pay_label: 'call 0612345678' },
      'Please do not publish private phone numbers.',
    ],
    [
      'a phone number in the schedule',
      { schedule: 'ring 0612345678' },
      'Please do not publish private phone numbers.',
    ],
  ])('moderation refuses %s with 422 and the app’s message', async (_case, change, message) => {
    const { status, body } = await publish(assignmentBody(change));
    expect(status).toBe(422);
    expect(body).toEqual({ error: message });
  });

  // Whatever the app's own rule decides about a text, the server decides the same.
  test.each([
    'Hateful? no: cryptocurrency deposits',
    'Call me on 06 12 34 56 78',
    'Help on 2030-09-07 from 09:00 to 12:00',
    'Wednesday and Saturday babysitter',
    'You idiot',
  ])('the server agrees with the app’s moderation on %p', async (title) => {
    const refusal = moderate(`${title} x`);
    const { status, body } = await publish(assignmentBody({ title, description: 'x' }));
    expect(status).toBe(refusal ? 422 : 201);
    if (refusal) expect(body).toEqual({ error: refusal });
  });

  test('refuses a body that is not JSON, not declared as JSON or too large', async () => {
    const notJson = await server.call('POST', '/jobs', {
      token: member.token,
      raw: '{"title":',
      headers: { 'content-type': 'application/json' },
    });
    expect(notJson.status).toBe(400);
    expect(notJson.body).toEqual({ error: 'The request body is not valid JSON.' });

    const form = await server.call('POST', '/jobs', {
      token: member.token,
      raw: 'title=x',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(form.status).toBe(415);

    const huge = await publish(assignmentBody({ description: 'a'.repeat(40_000) }));
    expect(huge.status).toBe(413);
    expect(huge.body.error).toMatch(/larger than 32 KB/);
  });

  test('nothing refused was stored', async () => {
    const rows = await server.deps.db.query<{ n: number }>(
      `select count(*) as n from public.jobs where title ilike '%stupid%' or description ilike '%deposit first%'`,
    );
    expect(rows[0].n).toBe(0);
  });
});
