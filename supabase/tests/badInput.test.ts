/**
 * @jest-environment node
 */
import { asMember, asService, createMember, type Row } from './db';
import { databaseForFile } from './fileDatabase';
import { insertJob, insertOffering } from './fixtures';

const db = databaseForFile();
let member: string;
let other: string;
let conversation: string;
let offering: string;
let post: string;

beforeAll(async () => {
  member = await createMember(db);
  other = await createMember(db);
  const job = await insertJob(db, other);
  [{ id: conversation }] = await asMember(db, member, (s) =>
    s.query<{ id: string }>(`select public.open_job_conversation($1) as id`, [job]),
  );
  offering = await insertOffering(db, other);
  [{ id: post }] = await db.query<{ id: string }>(
    `insert into public.community_posts (author_id, body, status) values ($1, 'A post', 'published') returning id`,
    [other],
  );
});

// What the database says about a bad value (not, say, a missing right that would hide a gap).
const REFUSAL = /check constraint|invalid input|out of range|row-level security|not valid/;

const long = (n: number) => 'x'.repeat(n);

/** A row each table accepts from the member; each case spoils one field of it. */
const valid = (): Record<string, Row> => ({
  profiles: { id: member, display_name: 'Ana', city: 'Lyon', role: 'worker', avatar_url: null },
  profile_contacts: {
    user_id: member,
    contact_email: 'ana@example.test',
    contact_phone: '0612345678',
  },
  work_schedule_items: {
    user_id: member,
    title: 'Babysitting',
    client_name: null,
    city: 'Lyon',
    latitude: 45.76,
    longitude: 4.83,
    work_date: '2031-01-10',
    start_time: '09:00',
    end_time: '12:00',
    commute_minutes: 20,
    notes: null,
    external_job_id: null,
    status: 'planned',
  },
  worker_availability: {
    user_id: member,
    weekday: 1,
    is_available: true,
    start_time: '09:00',
    end_time: '17:00',
  },
  cvs: {
    user_id: member,
    full_name: 'Ana Costa',
    cv_language: 'en',
    years_experience: 2,
    preferred_category: null,
    experience: null,
    skills: null,
  },
  job_messages: { conversation_id: conversation, body: 'Hello' },
  service_offerings: {
    provider_id: member,
    category: 'hair',
    template_code: 'haircut',
    title: 'Haircut',
    description: null,
    city: 'Lyon',
    location_mode: 'mobile',
    travel_radius_km: 10,
    duration_minutes: 30,
    price_eur: 25,
  },
  service_bookings: {
    offering_id: offering,
    booking_date: '2031-01-10',
    start_time: '10:00',
    location: 'Rue de la Paix',
    notes: null,
    addons: '[]',
  },
  reports: { post_id: post, reason: 'Community safety review requested' },
  private_reviews: {
    job_reference: 'Cleaning',
    subject_role: 'worker',
    rating: 4,
    comment: '',
    problem_reported: false,
  },
});

const cases: [table: string, column: string, bad: unknown][] = [
  ['profiles', 'display_name', long(81)],
  ['profiles', 'city', long(121)],
  ['profiles', 'role', 'admin'],
  ['profiles', 'avatar_url', long(1001)],
  ['profile_contacts', 'contact_email', long(255)],
  ['profile_contacts', 'contact_phone', long(41)],
  ['work_schedule_items', 'title', '   '],
  ['work_schedule_items', 'title', long(161)],
  ['work_schedule_items', 'client_name', long(161)],
  ['work_schedule_items', 'city', long(201)],
  ['work_schedule_items', 'notes', long(2001)],
  ['work_schedule_items', 'external_job_id', long(201)],
  ['work_schedule_items', 'commute_minutes', -1],
  ['work_schedule_items', 'commute_minutes', 301],
  ['work_schedule_items', 'latitude', 91],
  ['work_schedule_items', 'longitude', -181],
  ['work_schedule_items', 'work_date', '2031-02-30'],
  ['work_schedule_items', 'start_time', '24:30'],
  // Night work may end the next morning; an item that ends when it starts says nothing.
  ['work_schedule_items', 'end_time', '09:00'],
  ['work_schedule_items', 'status', 'accepted'],
  ['work_schedule_items', 'status', 'done'],
  ['worker_availability', 'weekday', 0],
  ['worker_availability', 'weekday', 8],
  ['worker_availability', 'end_time', '08:00'],
  ['worker_availability', 'start_time', '9h'],
  ['cvs', 'full_name', 'A'],
  ['cvs', 'full_name', long(121)],
  ['cvs', 'cv_language', 'de'],
  ['cvs', 'years_experience', -1],
  ['cvs', 'years_experience', 81],
  ['cvs', 'preferred_category', 'pets'],
  ['cvs', 'experience', long(8001)],
  ['cvs', 'skills', long(8001)],
  ['job_messages', 'body', ''],
  ['job_messages', 'body', ' padded '],
  ['job_messages', 'body', long(2001)],
  ['service_offerings', 'category', 'Hair & more'],
  ['service_offerings', 'title', long(121)],
  ['service_offerings', 'description', long(2001)],
  ['service_offerings', 'city', ' '],
  ['service_offerings', 'location_mode', 'salon'],
  ['service_offerings', 'travel_radius_km', 0],
  ['service_offerings', 'travel_radius_km', 101],
  ['service_offerings', 'duration_minutes', 14],
  ['service_offerings', 'duration_minutes', 481],
  ['service_offerings', 'price_eur', 0],
  ['service_offerings', 'price_eur', 100001],
  ['service_bookings', 'location', long(301)],
  ['service_bookings', 'notes', long(2001)],
  ['service_bookings', 'booking_date', '2031-13-01'],
  ['service_bookings', 'addons', '{"code": "long_hair"}'],
  ['reports', 'reason', ''],
  ['reports', 'reason', long(501)],
  ['private_reviews', 'job_reference', 'ab'],
  ['private_reviews', 'job_reference', long(161)],
  ['private_reviews', 'subject_role', 'friend'],
  ['private_reviews', 'rating', 0],
  ['private_reviews', 'rating', 6],
  ['private_reviews', 'comment', long(2001)],
];

const countAll = async () =>
  (
    await db.query<{ n: number }>(
      `select (select count(*) from public.work_schedule_items) + (select count(*) from public.worker_availability)
            + (select count(*) from public.cvs) + (select count(*) from public.job_messages)
            + (select count(*) from public.service_offerings) + (select count(*) from public.service_bookings)
            + (select count(*) from public.reports) + (select count(*) from public.private_reviews)
            + (select count(*) from public.profile_contacts) + (select count(*) from public.profiles) as n`,
    )
  )[0].n;

function insertSql(table: string, row: Row): { sql: string; params: unknown[] } {
  const columns = Object.keys(row);
  const values = columns.map((_, i) => `$${i + 1}`).join(', ');
  const conflict =
    table === 'profiles'
      ? ` on conflict (id) do update set display_name = excluded.display_name`
      : '';
  return {
    sql: `insert into public.${table} (${columns.join(', ')}) values (${values})${conflict}`,
    params: Object.values(row),
  };
}

describe('bad input from a member is refused whole', () => {
  test.each(Object.keys(valid()))('the valid %s row is accepted', async (table) => {
    const { sql, params } = insertSql(table, valid()[table]);
    await asMember(db, member, (s) => s.query(sql, params));
  });

  test.each(cases)('%s.%s = %p is refused and nothing is written', async (table, column, bad) => {
    const before = await countAll();
    const row = { ...valid()[table], [column]: bad };
    if (table === 'worker_availability') row.weekday = row.weekday === 1 ? 2 : row.weekday;
    if (table === 'cvs' || table === 'profile_contacts') {
      // Their one row already exists: spoil it by an update instead.
      await expect(
        asMember(db, member, (s) =>
          s.query(`update public.${table} set ${column} = $1 where user_id = $2`, [bad, member]),
        ),
      ).rejects.toThrow(REFUSAL);
    } else {
      const { sql, params } = insertSql(table, row);
      await expect(asMember(db, member, (s) => s.query(sql, params))).rejects.toThrow(REFUSAL);
    }
    expect(await countAll()).toBe(before);
  });

  test('a week with one bad day stores no day at all', async () => {
    const fresh = await createMember(db);
    const days = [1, 2, 3, 4, 5, 6, 8].map((weekday) => ({
      user_id: fresh,
      weekday,
      is_available: true,
      start_time: '09:00',
      end_time: '17:00',
    }));
    await expect(
      asMember(db, fresh, (s) =>
        s.query(
          `insert into public.worker_availability (user_id, weekday, is_available, start_time, end_time)
           select user_id, weekday, is_available, start_time, end_time
             from jsonb_populate_recordset(null::public.worker_availability, $1::jsonb)
           on conflict (user_id, weekday) do update set is_available = excluded.is_available`,
          [JSON.stringify(days)],
        ),
      ),
    ).rejects.toThrow(/check constraint/);
    const rows = await db.query(`select 1 from public.worker_availability where user_id = $1`, [
      fresh,
    ]);
    expect(rows).toEqual([]);
  });

  test('a day off is stored with whatever hours it holds, as the app does not check them', async () => {
    await asMember(db, member, (s) =>
      s.query(
        `insert into public.worker_availability (user_id, weekday, is_available, start_time, end_time)
         values ($1, 7, false, '18:00', '08:00')`,
        [member],
      ),
    );
  });

  test.each([
    [`select public.respond_to_job_application(gen_random_uuid(), 'yes')`, 'must be'],
    [`select public.respond_to_service_booking(gen_random_uuid(), '')`, 'must be'],
    [`select public.set_my_online_status(null)`, 'true or false'],
    [`select public.apply_to_kivendo_job('community:123')`, 'uuid'],
  ])('a procedure refuses %s', async (sql, message) => {
    await expect(asMember(db, member, (s) => s.query(sql))).rejects.toThrow(message);
  });
});

describe('the site API’s writes are held to the same limits', () => {
  const job = (fields: string) =>
    `insert into public.jobs (author_id, title, city, is_assignment, work_date, start_time, end_time${fields ? ', ' : ''}${fields.split('=')[0]})
     values ($1, 'Garden help', 'Lyon', true, '2031-01-10', '09:00', '12:00'${fields ? ', ' : ''}${fields.split('=')[1] ?? ''})`;

  test('the same job with good values is stored', async () => {
    await asService(db, (s) => s.query(job('search_radius_km=25'), [other]));
  });

  test.each([
    ['search_radius_km=0'],
    ['search_radius_km=101'],
    ["category='pets'"],
    ["repeat_pattern='daily'"],
    ["repeat_days='{1,8}'"],
    ['pay_amount=0'],
    ["pay_type='weekly'"],
    ["status='live'"],
    // Night work may end the next morning; a shift that ends when it starts says nothing.
    ["end_time='09:00'"],
    ['latitude=91'],
  ])('a job with %s is refused', async (fields) => {
    const sql = fields.startsWith('end_time') ? job('').replace(`'12:00'`, `'09:00'`) : job(fields);
    await expect(asService(db, (s) => s.query(sql, [other]))).rejects.toThrow(REFUSAL);
  });

  test.each([
    [`insert into public.community_posts (author_id, body, channel) values ($1, 'Hello', 'ab')`],
    [`insert into public.community_posts (author_id, body) values ($1, '   ')`],
    [`insert into public.push_tokens (token, user_id, language) values ('t', $1, 'de')`],
    [
      `insert into public.app_metrics (platform, first_launch, daily_active) values ('symbian', true, true)`,
    ],
  ])('%s is refused', async (sql) => {
    await expect(
      asService(db, (s) => s.query(sql, sql.includes('$1') ? [other] : [])),
    ).rejects.toThrow(REFUSAL);
  });
});

describe('limits declared in the schema', () => {
  test('every text and number column a role may write has a check', async () => {
    const unchecked = await db.query(
      `select c.table_name, c.column_name
         from information_schema.columns c
         join pg_class t on t.relname = c.table_name
         join pg_namespace n on n.oid = t.relnamespace and n.nspname = c.table_schema
        where c.table_schema = 'public' and t.relkind = 'r'
          and c.data_type in ('text', 'integer', 'smallint', 'numeric', 'double precision')
          and c.column_name not in ('id')
          and (has_column_privilege('authenticated', t.oid, c.column_name, 'INSERT')
               or has_column_privilege('authenticated', t.oid, c.column_name, 'UPDATE')
               or has_column_privilege('service_role', t.oid, c.column_name, 'INSERT'))
          and not exists (
            select 1 from pg_constraint k
             where k.conrelid = t.oid and k.contype = 'c'
               and (select attnum from pg_attribute where attrelid = t.oid and attname = c.column_name) = any (k.conkey))
        order by 1, 2`,
    );
    expect(unchecked).toEqual([]);
  });
});
