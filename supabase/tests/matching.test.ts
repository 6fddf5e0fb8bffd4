/**
 * @jest-environment node
 */
import { asMember, asService, createMember, openTestDatabase, type TestDatabase } from './db';
import { insertJob, isoWeekday } from './fixtures';

// Opening and migrating a database takes a few seconds, more on a busy machine.
jest.setTimeout(30_000);

let db: TestDatabase;

beforeAll(async () => {
  db = await openTestDatabase();
});

afterAll(async () => {
  await db.close();
});

const LYON = { latitude: 45.764, longitude: 4.8357 };
const WORK_DATE = '2031-09-10';
const WEEKDAY = isoWeekday(WORK_DATE);
const KM_LAT = 1 / 111.32;
const kmLon = (km: number) => km / (111.32 * Math.cos((LYON.latitude * Math.PI) / 180));

type Worker = {
  online?: boolean;
  token?: boolean;
  position?: { north: number; east: number } | null;
  days?: { weekday: number; available: boolean; start: string; end: string }[];
  items?: { start: string; end: string; status: string; date?: string }[];
};

async function addWorker(options: Worker): Promise<string> {
  const id = await createMember(db);
  const position = options.position === undefined ? { north: 3, east: 0 } : options.position;
  await db.query(
    `insert into public.member_presence (user_id, is_online, latitude, longitude) values ($1, $2, $3, $4)`,
    [
      id,
      options.online ?? true,
      position ? LYON.latitude + position.north * KM_LAT : null,
      position ? LYON.longitude + kmLon(position.east) : null,
    ],
  );
  if (options.token ?? true) {
    await db.query(`insert into public.push_tokens (token, user_id) values ($1::text, $1::uuid)`, [
      id,
    ]);
  }
  for (const day of options.days ?? [
    { weekday: WEEKDAY, available: true, start: '08:00', end: '18:00' },
  ]) {
    await db.query(
      `insert into public.worker_availability (user_id, weekday, is_available, start_time, end_time) values ($1, $2, $3, $4, $5)`,
      [id, day.weekday, day.available, day.start, day.end],
    );
  }
  for (const item of options.items ?? []) {
    await db.query(
      `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time, status)
       values ($1, 'Other work', $2, $3, $4, $5)`,
      [id, item.date ?? WORK_DATE, item.start, item.end, item.status],
    );
  }
  return id;
}

const cases: [string, boolean, Worker][] = [
  ['fits every condition', true, {}],
  ['is offline', false, { online: false }],
  ['allows no notifications (no push token)', false, { token: false }],
  ['has no known position', false, { position: null }],
  ['is 9.9 km away', true, { position: { north: 9.9, east: 0 } }],
  ['is 10.5 km away', false, { position: { north: 10.5, east: 0 } }],
  ['is inside the search box but outside the circle', false, { position: { north: 8, east: 8 } }],
  [
    'is unavailable that weekday',
    false,
    { days: [{ weekday: WEEKDAY, available: false, start: '08:00', end: '18:00' }] },
  ],
  [
    'is available that day from 10:00 only',
    false,
    { days: [{ weekday: WEEKDAY, available: true, start: '10:00', end: '18:00' }] },
  ],
  [
    'is available exactly 09:00–12:00',
    true,
    { days: [{ weekday: WEEKDAY, available: true, start: '09:00', end: '12:00' }] },
  ],
  ['saved no availability', false, { days: [] }],
  [
    'is available only another day',
    false,
    { days: [{ weekday: (WEEKDAY % 7) + 1, available: true, start: '08:00', end: '18:00' }] },
  ],
  [
    'has a planned item overlapping',
    false,
    { items: [{ start: '11:00', end: '13:00', status: 'planned' }] },
  ],
  [
    'has an accepted item overlapping',
    false,
    { items: [{ start: '08:00', end: '09:30', status: 'accepted' }] },
  ],
  [
    'has a cancelled item overlapping',
    true,
    { items: [{ start: '10:00', end: '11:00', status: 'cancelled' }] },
  ],
  [
    'has a completed item overlapping',
    true,
    { items: [{ start: '10:00', end: '11:00', status: 'completed' }] },
  ],
  [
    'has an item right after it',
    true,
    { items: [{ start: '12:00', end: '13:00', status: 'accepted' }] },
  ],
  [
    'has an overlapping item on another day',
    true,
    { items: [{ start: '10:00', end: '11:00', status: 'planned', date: '2031-09-11' }] },
  ],
];

describe('matching workers to a published assignment', () => {
  let job: string;
  let employer: string;
  const workers = new Map<string, string>();

  beforeAll(async () => {
    employer = await addWorker({});
    for (const [name, , options] of cases) workers.set(name, await addWorker(options));
    job = await insertJob(db, employer, { work_date: WORK_DATE, search_radius_km: 10, ...LYON });
  });

  test.each(cases)('a worker who %s is matched: %s', async (name, expected) => {
    const matched = await asService(db, (s) =>
      s.query(`select user_id from public.match_workers_for_job($1)`, [job]),
    );
    expect(matched.map((row) => row.user_id).includes(workers.get(name))).toBe(expected);
  });

  test('the author is never alerted about their own listing', async () => {
    const matched = await asService(db, (s) =>
      s.query(`select user_id from public.match_workers_for_job($1)`, [job]),
    );
    expect(matched.map((row) => row.user_id)).not.toContain(employer);
  });

  test('publishing gave each matched worker one inbox entry about the job', async () => {
    const expected = cases.filter(([, fits]) => fits).map(([name]) => workers.get(name));
    const alerted = await db.query<{ user_id: string }>(
      `select user_id from public.nearby_alerts where job_id = $1`,
      [job],
    );
    expect(alerted.map((row) => row.user_id).sort()).toEqual(expected.sort());
    const [entry] = await asMember(db, expected[0]!, (s) =>
      s.query(`select kind, notice, title, job_id from public.inbox_entries where job_id = $1`, [
        job,
      ]),
    );
    expect(entry).toEqual({ kind: 'assignment', notice: 'work_nearby', title: null, job_id: job });
  });

  test('the site API gets the devices to push to', async () => {
    const targets = await asService(db, (s) =>
      s.query(`select user_id, token from public.job_alert_push_targets($1)`, [job]),
    );
    expect(targets.length).toBe(cases.filter(([, fits]) => fits).length);
    expect(targets.every((row) => row.token === row.user_id)).toBe(true);
  });

  test('members cannot run the matching themselves', async () => {
    await expect(
      asMember(db, employer, (s) =>
        s.query(`select * from public.match_workers_for_job($1)`, [job]),
      ),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('when alerts go out', () => {
  test('a listing awaiting review alerts nobody until it is published, and only once', async () => {
    const employer = await createMember(db);
    const worker = await addWorker({});
    const job = await insertJob(db, employer, { work_date: WORK_DATE, status: 'pending', ...LYON });
    const count = async () =>
      (
        await db.query(
          `select count(*)::int as n from public.inbox_entries where user_id = $1 and job_id = $2`,
          [worker, job],
        )
      )[0].n;
    expect(await count()).toBe(0);
    await db.query(`update public.jobs set status = 'published' where id = $1`, [job]);
    expect(await count()).toBe(1);
    await db.query(`update public.jobs set status = 'closed' where id = $1`, [job]);
    await db.query(`update public.jobs set status = 'published' where id = $1`, [job]);
    expect(await count()).toBe(1);
  });

  test('a listing on selected days needs the worker free on each of them', async () => {
    const employer = await createMember(db);
    const day = (weekday: number) => ({ weekday, available: true, start: '08:00', end: '18:00' });
    const both = await addWorker({ days: [day(1), day(3)] });
    const one = await addWorker({ days: [day(1)] });
    const job = await insertJob(db, employer, {
      work_date: WORK_DATE,
      repeat_pattern: 'selected_days',
      repeat_days: [1, 3],
      ...LYON,
    });
    const matched = await asService(db, (s) =>
      s.query(`select user_id from public.match_workers_for_job($1)`, [job]),
    );
    const ids = matched.map((row) => row.user_id);
    expect(ids).toContain(both);
    expect(ids).not.toContain(one);
  });

  test('a changed or removed availability is what matching reads next', async () => {
    const employer = await createMember(db);
    const worker = await addWorker({});
    const job = await insertJob(db, employer, { work_date: WORK_DATE, status: 'pending', ...LYON });
    await db.query(`update public.jobs set status = 'published' where id = $1`, [job]);
    const matched = async () =>
      (
        await asService(db, (s) =>
          s.query(`select user_id from public.match_workers_for_job($1)`, [job]),
        )
      ).some((row) => row.user_id === worker);
    expect(await matched()).toBe(true);
    await asMember(db, worker, (s) =>
      s.query(`update public.worker_availability set start_time = '10:00' where user_id = $1`, [
        worker,
      ]),
    );
    expect(await matched()).toBe(false);
    await asMember(db, worker, (s) =>
      s.query(`update public.worker_availability set start_time = '07:00' where user_id = $1`, [
        worker,
      ]),
    );
    expect(await matched()).toBe(true);
    await db.query(`delete from public.worker_availability where user_id = $1`, [worker]);
    expect(await matched()).toBe(false);
  });

  test('a job offer that is not an assignment alerts nobody', async () => {
    const employer = await createMember(db);
    await addWorker({});
    const job = await insertJob(db, employer, { is_assignment: false, ...LYON });
    const rows = await db.query(`select 1 from public.inbox_entries where job_id = $1`, [job]);
    expect(rows).toEqual([]);
  });
});

describe('each date of a repeating listing', () => {
  // 2031-09-10 is a Wednesday: a weekly listing falls on it and the three Wednesdays after.
  const WEEKS = ['2031-09-10', '2031-09-17', '2031-09-24', '2031-10-01'];
  const AFTER_FOUR_WEEKS = '2031-10-08';
  const allWeek = (start: string, end: string) =>
    [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, available: true, start, end }));

  let employer: string;
  beforeAll(async () => {
    employer = await createMember(db);
  });

  const matchedAmong = async (job: string, ids: string[]) => {
    const rows = await asService(db, (s) =>
      s.query<{ user_id: string }>(`select user_id from public.match_workers_for_job($1)`, [job]),
    );
    const matched = new Set(rows.map((row) => row.user_id));
    return ids.map((id) => matched.has(id));
  };

  test('a weekly listing needs the worker free on every date of its first four weeks', async () => {
    const free = await addWorker({});
    const busyLastWeek = await addWorker({
      items: [{ start: '10:00', end: '11:00', status: 'accepted', date: WEEKS[3] }],
    });
    const busyAfterFourWeeks = await addWorker({
      items: [{ start: '10:00', end: '11:00', status: 'planned', date: AFTER_FOUR_WEEKS }],
    });
    const job = await insertJob(db, employer, {
      work_date: WORK_DATE,
      repeat_pattern: 'weekly',
      ...LYON,
      search_radius_km: 10,
    });
    expect(await matchedAmong(job, [free, busyLastWeek, busyAfterFourWeeks])).toEqual([
      true,
      false,
      true,
    ]);
  });

  test('selected days read each weekday and the calendar of each of their dates', async () => {
    const job = await insertJob(db, employer, {
      work_date: WORK_DATE,
      repeat_pattern: 'selected_days',
      repeat_days: [3, 5],
      ...LYON,
      search_radius_km: 10,
    });
    const free = await addWorker({ days: allWeek('08:00', '18:00') });
    // Friday 2031-09-26 is one of the listing's dates.
    const busyOneFriday = await addWorker({
      days: allWeek('08:00', '18:00'),
      items: [{ start: '11:30', end: '12:30', status: 'planned', date: '2031-09-26' }],
    });
    const lateOnFridays = await addWorker({
      days: allWeek('08:00', '18:00').map((day) =>
        day.weekday === 5 ? { ...day, start: '09:30' } : day,
      ),
    });
    expect(await matchedAmong(job, [free, busyOneFriday, lateOnFridays])).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('night work needs the evening of its day and the small hours of the next', async () => {
    const job = await insertJob(db, employer, {
      work_date: WORK_DATE,
      start_time: '22:00',
      end_time: '02:00',
      ...LYON,
      search_radius_km: 10,
    });
    const wednesday = WEEKDAY;
    const thursday = (WEEKDAY % 7) + 1;
    const nights = await addWorker({
      days: [
        { weekday: wednesday, available: true, start: '18:00', end: '23:59' },
        { weekday: thursday, available: true, start: '00:00', end: '06:00' },
      ],
    });
    const eveningOnly = await addWorker({
      days: [{ weekday: wednesday, available: true, start: '18:00', end: '23:59' }],
    });
    // Early on Thursday is inside the shift that began on Wednesday evening.
    const busyThursdayDawn = await addWorker({
      days: [
        { weekday: wednesday, available: true, start: '18:00', end: '23:59' },
        { weekday: thursday, available: true, start: '00:00', end: '06:00' },
      ],
      items: [{ start: '01:00', end: '03:00', status: 'planned', date: '2031-09-11' }],
    });
    expect(await matchedAmong(job, [nights, eveningOnly, busyThursdayDawn])).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('a night item of the day before reaches into the morning of a date', async () => {
    const job = await insertJob(db, employer, {
      work_date: WORK_DATE,
      ...LYON,
      search_radius_km: 10,
    });
    const untilTen = await addWorker({
      items: [{ start: '22:00', end: '10:00', status: 'accepted', date: '2031-09-09' }],
    });
    const untilSix = await addWorker({
      items: [{ start: '22:00', end: '06:00', status: 'accepted', date: '2031-09-09' }],
    });
    expect(await matchedAmong(job, [untilTen, untilSix])).toEqual([false, true]);
  });

  test('a listing whose only date has passed alerts nobody', async () => {
    const worker = await addWorker({ days: allWeek('08:00', '18:00') });
    const job = await insertJob(db, employer, {
      work_date: '2020-01-08',
      ...LYON,
      search_radius_km: 10,
    });
    expect(await matchedAmong(job, [worker])).toEqual([false]);
  });
});

describe('the days with work on the presence row', () => {
  test('follow the calendar: added, cancelled, moved, and read when the presence row comes later', async () => {
    const employer = await createMember(db);
    const job = await insertJob(db, employer, {
      work_date: WORK_DATE,
      status: 'pending',
      ...LYON,
      search_radius_km: 10,
    });
    await db.query(`update public.jobs set status = 'published' where id = $1`, [job]);
    const worker = await addWorker({
      items: [{ start: '10:00', end: '11:00', status: 'planned' }],
    });
    const matched = async () =>
      (
        await asService(db, (s) =>
          s.query(`select user_id from public.match_workers_for_job($1)`, [job]),
        )
      ).some((row) => row.user_id === worker);
    expect(await matched()).toBe(false);
    await db.query(
      `update public.work_schedule_items set status = 'cancelled' where user_id = $1`,
      [worker],
    );
    expect(await matched()).toBe(true);
    await db.query(
      `update public.work_schedule_items set status = 'accepted', work_date = '2031-09-11' where user_id = $1`,
      [worker],
    );
    expect(await matched()).toBe(true);
    await db.query(`update public.work_schedule_items set work_date = $2 where user_id = $1`, [
      worker,
      WORK_DATE,
    ]);
    expect(await matched()).toBe(false);
    // Presence made after the calendar: the row reads the days when it is made.
    await db.query(`delete from public.member_presence where user_id = $1`, [worker]);
    await db.query(
      `insert into public.member_presence (user_id, is_online, latitude, longitude) values ($1, true, $2, $3)`,
      [worker, LYON.latitude + 3 * KM_LAT, LYON.longitude],
    );
    await db.query(`update public.worker_availability set end_time = '18:00' where user_id = $1`, [
      worker,
    ]);
    expect(await matched()).toBe(false);
    await db.query(`delete from public.work_schedule_items where user_id = $1`, [worker]);
    expect(await matched()).toBe(true);
  });
});

describe('the alert in the inbox', () => {
  test('names the work, its first date and how many dates, for the app to write', async () => {
    const employer = await createMember(db);
    const worker = await addWorker({ position: { north: 3.4, east: 0 } });
    const job = await insertJob(db, employer, {
      title: 'Window cleaning',
      city: 'Villeurbanne',
      work_date: WORK_DATE,
      repeat_pattern: 'weekly',
      ...LYON,
      search_radius_km: 10,
    });
    const [entry] = await asMember(db, worker, (s) =>
      s.query(
        `select kind, notice, params, event_key from public.inbox_entries where job_id = $1`,
        [job],
      ),
    );
    expect(entry).toEqual({
      kind: 'assignment',
      notice: 'work_nearby',
      event_key: `match:${job}`,
      params: {
        title: 'Window cleaning',
        city: 'Villeurbanne',
        date: WORK_DATE,
        start: '09:00',
        end: '12:00',
        dates: 4,
      },
    });
  });
});

describe('the alerts kept apart from the other entries', () => {
  const alertOf = (member: string, job: string) =>
    asMember(db, member, (s) =>
      s.query(
        `select id, job_id, event_key, read_at from public.inbox_entries where event_key = $1`,
        [`match:${job}`],
      ),
    );

  test('a member reads and marks only their own alert, and only its time read', async () => {
    const employer = await createMember(db);
    const worker = await addWorker({});
    const other = await addWorker({ online: false });
    const job = await insertJob(db, employer, { work_date: WORK_DATE, ...LYON });
    const [alert] = await alertOf(worker, job);
    expect(alert).toMatchObject({ id: `match:${job}`, job_id: job, read_at: null });
    for (const table of ['inbox_entries', 'nearby_alerts', 'nearby_alert_listings']) {
      expect(await asMember(db, other, (s) => s.query(`select * from public.${table}`))).toEqual(
        [],
      );
    }
    await asMember(db, other, (s) =>
      s.query(`update public.inbox_entries set read_at = now() where id = $1`, [alert!.id]),
    );
    expect((await alertOf(worker, job))[0]!.read_at).toBeNull();
    await expect(
      asMember(db, worker, (s) =>
        s.query(`update public.inbox_entries set kind = 'message' where id = $1`, [alert!.id]),
      ),
    ).rejects.toThrow(/permission denied/);
    await expect(
      asMember(db, worker, (s) =>
        s.query(`insert into public.nearby_alerts (user_id, job_id) values ($1, $2)`, [
          worker,
          job,
        ]),
      ),
    ).rejects.toThrow(/permission denied/);
    await asMember(db, worker, (s) =>
      s.query(`update public.inbox_entries set read_at = now() where read_at is null`),
    );
    expect((await alertOf(worker, job))[0]!.read_at).not.toBeNull();
  });

  test('published again, a listing alerts only the workers not alerted yet, with its current values', async () => {
    const employer = await createMember(db);
    const first = await addWorker({});
    const job = await insertJob(db, employer, { work_date: WORK_DATE, ...LYON });
    const second = await addWorker({});
    await db.query(`update public.jobs set status = 'closed' where id = $1`, [job]);
    await db.query(
      `update public.jobs set title = 'Hedge trimming', status = 'published' where id = $1`,
      [job],
    );
    const alerts = await db.query<{ user_id: string; n: number }>(
      `select user_id, count(*)::int as n from public.nearby_alerts
        where job_id = $1 and user_id in ($2, $3) group by user_id`,
      [job, first, second],
    );
    expect(alerts.map((row) => [row.user_id, row.n]).sort()).toEqual(
      [
        [first, 1],
        [second, 1],
      ].sort(),
    );
    const [entry] = await asMember(db, first, (s) =>
      s.query(`select params->>'title' as title from public.inbox_entries where job_id = $1`, [
        job,
      ]),
    );
    expect(entry).toEqual({ title: 'Hedge trimming' });
  });

  test('a deleted listing leaves its alert in the inbox without the link; a deleted member leaves none', async () => {
    const employer = await createMember(db);
    const worker = await addWorker({});
    const job = await insertJob(db, employer, { work_date: WORK_DATE, ...LYON });
    await db.query(`delete from public.jobs where id = $1`, [job]);
    expect(await alertOf(worker, job)).toEqual([
      { id: `match:${job}`, job_id: null, event_key: `match:${job}`, read_at: null },
    ]);
    // A worker with a week, a device and a presence row, all going with them.
    await db.query(`delete from auth.users where id = $1`, [worker]);
    expect(
      await db.query(`select 1 from public.nearby_alerts where user_id = $1`, [worker]),
    ).toEqual([]);
  });
});
