import { createHash } from 'node:crypto';

import { addressSearchAnswers, startFakeService, type FakeService } from '../../test/fakeService';
import { assignmentBody, jobBody, LYON, PARIS, VILLEURBANNE } from '../../test/listings';
import {
  postgresBin,
  startPrivatePostgres,
  type PrivatePostgres,
} from '../../test/privatePostgres';
import type { Database } from '../db/database';
import { distancesFrom, normalizeJob, roundToTenth, type JobRecord } from '../shared';
import { FEED_JOB_COLUMNS, jsonRowOut, OFFER_COLUMNS } from './rows';
import {
  newMember,
  startTestServer,
  type TestMember,
  type TestServer,
} from '../../test/testServer';

let server: TestServer;
let places: FakeService;
let member: TestMember;
const ids: Record<string, string> = {};

async function publish(name: string, body: Record<string, unknown>) {
  const { status, body: row } = await server.call('POST', '/jobs', { token: member.token, body });
  expect(status).toBe(201);
  ids[name] = row.id;
}

beforeAll(async () => {
  places = await startFakeService(
    addressSearchAnswers({ lyon: LYON, villeurbanne: VILLEURBANNE, paris: PARIS }),
  );
  server = await startTestServer({ ADDRESS_SEARCH_URL: places.url });
  member = await newMember('Lucas');
  await publish('lyon', assignmentBody({ title: 'Lyon assignment' }));
  await publish('villeurbanne', jobBody({ title: 'Villeurbanne job' }));
  await publish('paris', jobBody({ title: 'Paris job', city: 'Paris' }));
  await publish('unplaced', jobBody({ title: 'Unplaced job', city: 'Lyon 7e' }));
  await publish('closed', jobBody({ title: 'Closed job', city: 'Lyon' }));
  await server.call('PATCH', '/my-jobs', {
    token: member.token,
    body: { operation: 'manage', job_id: ids.closed, action: 'close' },
  });
  await publish('expired', jobBody({ title: 'Expired job', city: 'Lyon' }));
  await server.deps.db.query(
    `update public.jobs set expires_at = now() - interval '1 second' where id = $1`,
    [ids.expired],
  );
  await server.deps.db.query(
    `insert into public.public_offers (id, source, title, company, city, latitude, longitude, pay_label, source_url)
     values ('ft:1', 'France Travail', 'Imported offer', 'Bien chez soi', 'Lyon', 45.76, 4.84, '€12/hour',
             'https://example.test/offer/1')`,
  );
});

afterAll(async () => {
  await server.close();
  await places.close();
});

const titles = (jobs: { title: string }[]) => jobs.map((job) => job.title);

describe('GET /jobs', () => {
  test('by coordinates: live listings and offers within the radius, nearest first, normalised', async () => {
    const { status, body, headers } = await server.call(
      'GET',
      `/jobs?radius=25&lat=${LYON[0]}&lon=${LYON[1]}&_refresh=1`,
    );
    expect(status).toBe(200);
    expect(titles(body.jobs)).toEqual(['Lyon assignment', 'Imported offer', 'Villeurbanne job']);
    const [lyon, offer, villeurbanne] = body.jobs;
    expect(lyon).toMatchObject({
      id: ids.lyon,
      distance: 0,
      company: 'Community member',
      pay: '€15 per hour',
      source: 'Community',
      createdAt: expect.any(String),
      expiresAt: expect.any(String),
      start_time: '09:00',
    });
    expect(offer).toMatchObject({
      company: 'Bien chez soi',
      url: 'https://example.test/offer/1',
      source: 'France Travail',
    });
    expect(villeurbanne.distance).toBeCloseTo(4.3, 0);
    expect(Date.parse(headers.get('x-jobs-updated-at') ?? '')).toBeGreaterThan(Date.now() - 60_000);
    expect(headers.get('cache-control')).toBe('no-store');
  });

  test('a small radius leaves out what lies beyond it', async () => {
    const { body } = await server.call('GET', `/jobs?radius=2&lat=${LYON[0]}&lon=${LYON[1]}`);
    expect(titles(body.jobs)).toEqual(['Lyon assignment', 'Imported offer']);
  });

  test('by place: its position from the address search, plus listings without a position named after it', async () => {
    const { body } = await server.call('GET', '/jobs?radius=25&location=Lyon');
    expect(titles(body.jobs)).toEqual([
      'Lyon assignment',
      'Imported offer',
      'Villeurbanne job',
      'Unplaced job',
    ]);
    expect(body.jobs[3].distance).toBeNull();
  });

  test('by place, when the address search is down: matched by name only', async () => {
    places.answer(() => ({ status: 503 }));
    try {
      const { status, body } = await server.call('GET', '/jobs?radius=25&location=lyon%207');
      expect(status).toBe(200);
      expect(titles(body.jobs)).toEqual(['Unplaced job']);
    } finally {
      places.answer(addressSearchAnswers({ lyon: LYON, villeurbanne: VILLEURBANNE, paris: PARIS }));
    }
  });

  test('a place name is matched literally, its wildcards too', async () => {
    const { body } = await server.call('GET', '/jobs?location=%25');
    expect(body.jobs).toEqual([]);
  });

  test('with neither position nor place: the newest live listings everywhere', async () => {
    const { body } = await server.call('GET', '/jobs?radius=25');
    expect(titles(body.jobs)).toEqual(
      expect.arrayContaining(['Paris job', 'Lyon assignment', 'Unplaced job', 'Imported offer']),
    );
    expect(titles(body.jobs)).not.toContain('Closed job');
    expect(titles(body.jobs)).not.toContain('Expired job');
  });

  test.each([
    ['radius=abc', 'radius: must be a number of km'],
    ['radius=0', 'radius: must be above 0'],
    ['radius=1000', 'radius: must be at most 500 km'],
    ['lat=45', 'lat: lat and lon go together'],
    ['lat=95&lon=4', 'lat: must be -90 to 90'],
    [`location=${'x'.repeat(121)}`, 'location: must be at most 120 characters'],
  ])('refuses %s with 400', async (query, message) => {
    const { status, body } = await server.call('GET', `/jobs?${query}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: message });
  });

  test('empty parameters count as absent', async () => {
    const { status } = await server.call('GET', '/jobs?radius=25&lat=&lon=&location=');
    expect(status).toBe(200);
  });
});

describe('GET /jobs with a validator', () => {
  const area = `/jobs?radius=25&lat=${LYON[0]}&lon=${LYON[1]}`;
  // The feed's texts say how old each offer is: hold the clock so two reads give the same bytes.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.now()));
  afterEach(() => jest.restoreAllMocks());

  test('the same feed again is a 304 without a body that keeps the headers a browser needs', async () => {
    const first = await fetch(`${server.apiBase}${area}`);
    const bytes = Buffer.from(await first.arrayBuffer());
    const tag = first.headers.get('etag') ?? '';
    expect(tag).toBe(`"${createHash('sha256').update(bytes).digest('base64url')}"`);

    // The cache-buster of a forced refresh is not part of what is compared.
    const again = await fetch(`${server.apiBase}${area}&_refresh=2`, {
      headers: { 'if-none-match': tag, origin: 'http://127.0.0.1:8081' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(tag);
    expect(again.headers.get('x-jobs-updated-at')).toEqual(expect.any(String));
    expect(again.headers.get('cache-control')).toBe('no-store');
    expect(again.headers.get('access-control-allow-origin')).toBe('*');
    expect(again.headers.get('access-control-expose-headers')).toMatch(/etag/);
  });

  test.each([
    ['another tag', '"something-else"', 200],
    ['a list holding it, weak', '"a", W/{tag}', 304],
    ['any', '*', 304],
    ['the tag without its quotes', '{bare}', 200],
    ['empty', '', 200],
  ])('If-None-Match %s answers %s', async (_name, header, status) => {
    const tag = (await server.call('GET', area)).headers.get('etag') ?? '';
    const value = header.replace('{tag}', tag).replace('{bare}', tag.slice(1, -1));
    const { status: answered, body } = await server.call('GET', area, {
      headers: { 'if-none-match': value },
    });
    expect(answered).toBe(status);
    if (status === 200) expect(titles(body.jobs)).toContain('Lyon assignment');
  });

  test('the same listings an hour later are still the same bytes: no text moves with the clock', async () => {
    const { body, headers } = await server.call('GET', area);
    expect(body.jobs.every((job: { age?: string }) => job.age === undefined)).toBe(true);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61 * 60_000);
    const later = await server.call('GET', area, {
      headers: { 'if-none-match': headers.get('etag') ?? '' },
    });
    expect(later.status).toBe(304);
  });

  test('a changed feed, another area or a failed query is answered in full', async () => {
    const tag = (await server.call('GET', area)).headers.get('etag') ?? '';
    const sent = { headers: { 'if-none-match': tag } };
    const elsewhere = await server.call(
      'GET',
      `/jobs?radius=2&lat=${LYON[0]}&lon=${LYON[1]}`,
      sent,
    );
    expect(elsewhere.status).toBe(200);
    expect(elsewhere.headers.get('etag')).not.toBe(tag);
    const refused = await server.call('GET', `/jobs?radius=0&lat=${LYON[0]}&lon=${LYON[1]}`, sent);
    expect(refused.status).toBe(400);

    await publish('new', jobBody({ title: 'Brand new job' }));
    const changed = await server.call('GET', area, sent);
    expect(changed.status).toBe(200);
    expect(titles(changed.body.jobs)).toContain('Brand new job');
    expect(changed.headers.get('etag')).not.toBe(tag);
  });
});

const GRENOBLE: [number, number] = [45.1885, 5.7245];

/**
 * The answer the app's own normalising makes of the same rows (as the feed was written before
 * Postgres wrote it): each row as its JSON, normalised, without the age text, measured from the
 * centre, kept within the radius, nearest (to a tenth of a km) then newest first.
 */
async function normalisedAnswer(
  db: Database,
  center: [number, number] | null,
  radius: number,
  named: { prefix: string; withoutPosition: boolean } | null,
): Promise<string> {
  const where = (live: string) =>
    `${live} and (${center ? 'latitude is not null' : 'false'}
       or (${named ? 'true' : 'false'} and lower(city) like lower($1) || '%'
           and (latitude is null or not $2)))`;
  const read = async (columns: string, table: string, live: string) =>
    (
      await db.query<{ row: Record<string, unknown> }>(
        `select row_to_json(t) as row from (select ${columns} from ${table}
          where ${where(live)}) t`,
        [named?.prefix ?? '', named?.withoutPosition ?? false],
      )
    ).map(({ row }) => (typeof row === 'string' ? JSON.parse(row) : row));
  const rows = [
    ...(
      await read(
        FEED_JOB_COLUMNS,
        'public.jobs',
        `status = 'published' and lifecycle_state = 'active' and (expires_at is null or expires_at > now())`,
      )
    ).map((row) => ({ row, kind: 0 })),
    ...(
      await read(
        OFFER_COLUMNS,
        'public.public_offers',
        '(expires_at is null or expires_at > now())',
      )
    ).map((row) => ({ row, kind: 1 })),
  ];
  const measure = distancesFrom(center && { latitude: center[0], longitude: center[1] });
  const jobs: (JobRecord & { kind: number })[] = [];
  for (const { row, kind } of rows) {
    const job = normalizeJob(jsonRowOut(row));
    job.age = undefined;
    const km = measure(job);
    if (km !== null && km > radius) continue;
    job.distance = km === null ? null : roundToTenth(km);
    jobs.push(Object.assign(job, { kind }));
  }
  jobs.sort(
    (a, b) =>
      (a.distance ?? Infinity) - (b.distance ?? Infinity) ||
      Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? '') ||
      a.kind - b.kind ||
      (String(a.id) < String(b.id) ? -1 : 1),
  );
  return JSON.stringify({ jobs: jobs.slice(0, 100).map(({ kind: _kind, ...job }) => job) });
}

async function insertRows(db: Database, authorId: string): Promise<void> {
  // Rows that test each rule of the app's normalising: missing names, pay and links, hours,
  // money with cents, texts JSON must escape, time stamps with microseconds, two rows at one
  // spot, rows without a position, rows beyond the radius, rows the feed must not show.
  await db.query(
    `insert into public.jobs (author_id, title, company, category, city, latitude, longitude,
       pay_label, pay_amount, pay_type, schedule, is_assignment, work_date, start_time, end_time,
       repeat_pattern, repeat_days, description, source, source_url, status, expires_at, created_at)
     values
      ($1, 'Garden, morning', '', 'home', 'Grenoble', 45.18851234567891, 5.72451, '€12.50/h', 12.5,
       'hourly', 'Mon, Wed', true, '2030-09-07', '09:00', '12:30', 'selected_days', '{1,3}',
       $2, 'Community', null, 'published', '2031-01-02 03:04:05.678901+00', '2026-12-20 08:00:00+00'),
      ($1, 'Garden, later', null, 'home', 'Grenoble', 45.18851234567891, 5.72451, null, null,
       'fixed', null, false, null, null, null, 'once', '{}', '', 'Mairie', 'https://example.test/m',
       'published', null, '2026-12-20 09:00:00+00'),
      ($1, 'South side', 'Atelier', 'casual', 'Grenoble-Sud', 45.16, 5.73, '', 20, 'hourly',
       null, false, null, null, null, 'weekly', '{5}', 'x', 'Community', '', 'published', null,
       '2026-12-21 10:00:00.000999+00'),
      ($1, 'No position', null, 'seniors', 'GRENOBLE centre', null, null, 'Ask', null, 'hourly',
       null, false, null, null, null, 'once', '{}', '', 'Community', null, 'published', null,
       '2026-12-19 10:00:00+00'),
      ($1, 'Beyond the radius', null, 'casual', 'Grenoble', 45.5646, 5.9178, 'Ask', null,
       'hourly', null, false, null, null, null, 'once', '{}', '', 'Community', null, 'published',
       null, '2026-12-22 10:00:00+00'),
      ($1, 'Not yet published', null, 'casual', 'Grenoble', 45.19, 5.72, 'Ask', null, 'hourly',
       null, false, null, null, null, 'once', '{}', '', 'Community', null, 'pending', null,
       '2026-12-22 10:00:00+00'),
      ($1, 'Expired', null, 'casual', 'Grenoble', 45.19, 5.72, 'Ask', null, 'hourly',
       null, false, null, null, null, 'once', '{}', '', 'Community', null, 'published',
       now() - interval '1 minute', '2026-12-22 10:00:00+00')`,
    [authorId, 'Say "hi" \\ back\nnew line\ttab \u0001 € 🙂 </script> \u2028'],
  );
  await db.query(
    `insert into public.public_offers (id, source, title, company, city, latitude, longitude,
       pay_label, source_url, expires_at, created_at)
     values
      ('ft:g1', 'France Travail', 'Imported here', null, 'Grenoble', 45.19, 5.7, '', null,
       '2031-05-06 07:08:09.123456+00', '2026-12-20 08:00:00+00'),
      ('ft:g2', 'France Travail', 'Imported, no position', 'Régie', 'Grenoble', null, null,
       '€15', 'https://example.test/ft/g2', null, '2026-12-18 08:00:00+00')`,
  );
}

const bin = postgresBin();

// On the embedded database, as the browser tests run, and on PostgreSQL 15, as it is deployed.
describe.each([
  ['the embedded database', false],
  ...(bin ? [['PostgreSQL', true] as const] : []),
] as const)('GET /jobs as written by %s', (_setup, onPostgres) => {
  let target: TestServer;
  let cluster: PrivatePostgres | null = null;

  beforeAll(async () => {
    places.answer(
      addressSearchAnswers({
        lyon: LYON,
        villeurbanne: VILLEURBANNE,
        paris: PARIS,
        grenoble: GRENOBLE,
      }),
    );
    if (onPostgres) {
      cluster = await startPrivatePostgres(bin!);
      target = await startTestServer({ DATABASE_URL: cluster.url, ADDRESS_SEARCH_URL: places.url });
      await target.deps.db.query('insert into auth.users (id, email) values ($1, $2)', [
        member.id,
        member.email,
      ]);
    } else target = server;
    await insertRows(target.deps.db, member.id);
  }, 120_000);

  afterAll(async () => {
    places.answer(addressSearchAnswers({ lyon: LYON, villeurbanne: VILLEURBANNE, paris: PARIS }));
    if (cluster) {
      await target.close();
      cluster.remove();
    }
  });

  test.each([
    ['by coordinates', `radius=25&lat=${GRENOBLE[0]}&lon=${GRENOBLE[1]}`, GRENOBLE, 25, null],
    [
      'by a place the address search knows',
      'radius=25&location=Grenoble',
      GRENOBLE,
      25,
      { prefix: 'grenoble', withoutPosition: true },
    ],
    // Not a place the address search knows: matched by name alone, wherever the rows lie.
    [
      'by a name alone',
      'radius=10&location=GREN',
      null,
      10,
      { prefix: 'gren', withoutPosition: false },
    ],
  ] as const)(
    "%s: the same bytes as the app's normalising of the rows",
    async (_name, query, center, radius, named) => {
      const response = await fetch(`${target.apiBase}/jobs?${query}`);
      const expected = await normalisedAnswer(target.deps.db, center, radius, named);
      expect(await response.text()).toBe(expected);
      expect(JSON.parse(expected).jobs.length).toBeGreaterThan(2);
    },
  );
});
