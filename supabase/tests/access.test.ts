/**
 * @jest-environment node
 */
import {
  asAnon,
  asMember,
  asService,
  createMember,
  openTestDatabase,
  type TestDatabase,
} from './db';
import { dateInDays, insertJob, insertOffering } from './fixtures';

// Opening and migrating a database takes a few seconds, more on a busy machine.
jest.setTimeout(30_000);

let db: TestDatabase;
let owner: string;
let other: string;

beforeAll(async () => {
  db = await openTestDatabase();
  owner = await createMember(db);
  other = await createMember(db);
});

afterAll(async () => {
  await db.close();
});

const RLS_REFUSAL = /row-level security|permission denied/;

/** One private row per table, owned by `user`, and the column a stranger would try to change. */
const privateTables = [
  {
    table: 'work_schedule_items',
    key: 'user_id',
    insert: (user: string) =>
      db.query(
        `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time)
         values ($1, 'Babysitting', $2, '09:00', '12:00')`,
        [user, dateInDays(2)],
      ),
    set: `status = 'completed'`,
    values: `(user_id, title, work_date, start_time, end_time, status) values ($1, 'x', '2030-01-01', '09:00', '10:00', 'planned')`,
  },
  {
    table: 'worker_availability',
    key: 'user_id',
    insert: (user: string) =>
      db.query(
        `insert into public.worker_availability (user_id, weekday, is_available) values ($1, 1, true)`,
        [user],
      ),
    set: `is_available = false`,
    values: `(user_id, weekday, is_available) values ($1, 2, true)`,
  },
  {
    table: 'cvs',
    key: 'user_id',
    insert: (user: string) =>
      db.query(`insert into public.cvs (user_id, full_name) values ($1, 'Ana Costa')`, [user]),
    set: `full_name = 'Forged'`,
    values: `(user_id, full_name) values ($1, 'Forged name')`,
  },
  {
    table: 'profile_contacts',
    key: 'user_id',
    insert: (user: string) =>
      db.query(
        `insert into public.profile_contacts (user_id, contact_email) values ($1, 'ana@example.test')`,
        [user],
      ),
    set: `contact_email = 'forged@example.test'`,
    values: `(user_id, contact_email) values ($1, 'forged@example.test')`,
  },
  {
    table: 'user_notifications',
    key: 'user_id',
    insert: (user: string) =>
      db.query(
        `insert into public.user_notifications (user_id, kind, title) values ($1, 'general', 'Hello')`,
        [user],
      ),
    set: `read_at = now()`,
    values: `(user_id, kind, title) values ($1, 'general', 'Forged')`,
  },
];

describe.each(privateTables)(
  '$table is private to its member',
  ({ table, key, insert, set, values }) => {
    beforeAll(async () => {
      await insert(owner);
    });

    test('the member reads their own row', async () => {
      const rows = await asMember(db, owner, (s) => s.query(`select * from public.${table}`));
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row[key] === owner || row[key] === undefined)).toBe(true);
    });

    test('another member sees nothing and changes nothing', async () => {
      const before = await db.query(`select * from public.${table} where ${key} = $1`, [owner]);
      const seen = await asMember(db, other, (s) =>
        s.query(`select * from public.${table} where ${key} = $1`, [owner]),
      );
      expect(seen).toEqual([]);
      const changed = await asMember(db, other, (s) =>
        s
          .query(`update public.${table} set ${set} where ${key} = $1 returning 1`, [owner])
          .catch((error: Error) => {
            // Columns a member may not write at all refuse outright; that is fine too.
            expect(error.message).toMatch(RLS_REFUSAL);
            return [];
          }),
      );
      expect(changed).toEqual([]);
      await asMember(db, other, (s) =>
        s.query(`delete from public.${table} where ${key} = $1`, [owner]).catch(() => []),
      );
      const after = await db.query(`select * from public.${table} where ${key} = $1`, [owner]);
      expect(after).toEqual(before);
    });

    test('another member cannot write a row in their name', async () => {
      await expect(
        asMember(db, other, (s) => s.query(`insert into public.${table} ${values}`, [owner])),
      ).rejects.toThrow(RLS_REFUSAL);
    });

    test('a visitor reads nothing', async () => {
      await expect(asAnon(db, (s) => s.query(`select * from public.${table}`))).rejects.toThrow(
        /permission denied/,
      );
    });
  },
);

describe('tables written only by the site API', () => {
  test.each([
    [`insert into public.jobs (author_id, title, city) values ($1, 'Cleaner', 'Lyon')`],
    [`insert into public.community_posts (author_id, body) values ($1, 'Hello neighbours')`],
    [`update public.jobs set status = 'published' where author_id = $1`],
    [`insert into public.push_tokens (token, user_id) values ('ExponentPushToken[x]', $1)`],
    [`insert into public.member_presence (user_id) values ($1)`],
    [
      `insert into public.job_applications (job_id, worker_id) select id, $1 from public.jobs limit 1`,
    ],
    [
      `insert into public.job_assignments (job_id, worker_id, employer_id) select id, $1, $1 from public.jobs limit 1`,
    ],
  ])('a member cannot run %s', async (sql) => {
    await insertJob(db, owner, { status: 'pending' });
    await expect(asMember(db, owner, (s) => s.query(sql, [owner]))).rejects.toThrow(
      /permission denied/,
    );
  });

  test('the service role writes them', async () => {
    const rows = await asService(db, (s) =>
      s.query(
        `insert into public.community_posts (author_id, body, status)
         values ($1, 'Welcome to the board', 'published') returning id`,
        [other],
      ),
    );
    expect(rows).toHaveLength(1);
  });

  test('visitors read published jobs only; authors also see their pending ones', async () => {
    const published = await insertJob(db, owner, { title: 'Published one' });
    const pending = await insertJob(db, owner, { title: 'Pending one', status: 'pending' });
    const visible = async (as: 'anon' | 'author' | 'other') => {
      const sql = `select id from public.jobs where id = any ($1::uuid[])`;
      const rows =
        as === 'anon'
          ? await asAnon(db, (s) => s.query(sql, [[published, pending]]))
          : await asMember(db, as === 'author' ? owner : other, (s) =>
              s.query(sql, [[published, pending]]),
            );
      return rows.map((row) => row.id).sort();
    };
    expect(await visible('anon')).toEqual([published]);
    expect(await visible('other')).toEqual([published]);
    expect(await visible('author')).toEqual([published, pending].sort());
  });

  test('visitors read published posts and replies, not the others', async () => {
    const [post] = await db.query<{ id: string }>(
      `insert into public.community_posts (author_id, body, status) values ($1, 'Published post', 'published') returning id`,
      [owner],
    );
    await db.query(
      `insert into public.community_posts (author_id, body, status) values ($1, 'Held post', 'pending')`,
      [owner],
    );
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status)
       values ($1, $2, 'Visible reply', 'published'), ($1, $2, 'Held reply', 'pending')`,
      [post.id, other],
    );
    const bodies = await asAnon(db, (s) =>
      s.query(
        `select body from public.community_posts union all select body from public.community_replies`,
      ),
    );
    const texts = bodies.map((row) => row.body);
    expect(texts).toEqual(expect.arrayContaining(['Published post', 'Visible reply']));
    expect(texts).not.toEqual(expect.arrayContaining(['Held post']));
    expect(texts).not.toEqual(expect.arrayContaining(['Held reply']));
  });
});

describe('reports and private reviews', () => {
  test('a report records the signed-in member and cannot be read back', async () => {
    const [post] = await db.query<{ id: string }>(
      `insert into public.community_posts (author_id, body, status) values ($1, 'Reported post', 'published') returning id`,
      [owner],
    );
    await asMember(db, other, (s) =>
      s.query(
        `insert into public.reports (post_id, reason) values ($1, 'Community safety review requested')`,
        [post.id],
      ),
    );
    const [stored] = await db.query(`select reporter_id from public.reports where post_id = $1`, [
      post.id,
    ]);
    expect(stored.reporter_id).toBe(other);
    await expect(
      asMember(db, other, (s) => s.query(`select * from public.reports`)),
    ).rejects.toThrow(/permission denied/);
    await expect(
      asMember(db, other, (s) =>
        s.query(`insert into public.reports (post_id, reporter_id) values ($1, $2)`, [
          post.id,
          owner,
        ]),
      ),
    ).rejects.toThrow(/permission denied/);
  });

  test('a private review records its author from the session', async () => {
    await asMember(db, owner, (s) =>
      s.query(
        `insert into public.private_reviews (job_reference, subject_role, rating, comment, problem_reported)
         values ('Cleaning in Paris', 'employer', 4, '', false)`,
      ),
    );
    const rows = await db.query(`select author_id, comment from public.private_reviews`);
    expect(rows).toEqual([{ author_id: owner, comment: '' }]);
    await expect(
      asMember(db, owner, (s) => s.query(`select * from public.private_reviews`)),
    ).rejects.toThrow(/permission denied/);
    await expect(
      asMember(db, owner, (s) =>
        s.query(
          `insert into public.private_reviews (author_id, job_reference, subject_role, rating)
           values ($1, 'Cleaning', 'worker', 5)`,
          [other],
        ),
      ),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('profiles', () => {
  test('anyone reads the public fields; a member writes only their own', async () => {
    const rows = await asAnon(db, (s) =>
      s.query(
        `select id, display_name, city, role, avatar_url from public.profiles where id = $1`,
        [owner],
      ),
    );
    expect(rows).toHaveLength(1);
    await asMember(db, owner, (s) =>
      s.query(
        `insert into public.profiles (id, display_name, city, role, avatar_url)
         values ($1, 'Ana', 'Lyon', 'employer', null)
         on conflict (id) do update set display_name = excluded.display_name, role = excluded.role`,
        [owner],
      ),
    );
    const [saved] = await db.query(`select display_name, role from public.profiles where id = $1`, [
      owner,
    ]);
    expect(saved).toEqual({ display_name: 'Ana', role: 'employer' });
    const changed = await asMember(db, other, (s) =>
      s.query(`update public.profiles set display_name = 'Forged' where id = $1 returning id`, [
        owner,
      ]),
    );
    expect(changed).toEqual([]);
    await expect(
      asMember(db, other, (s) =>
        s.query(
          `insert into public.profiles (id, display_name) values (gen_random_uuid(), 'Ghost')`,
        ),
      ),
    ).rejects.toThrow(RLS_REFUSAL);
  });
});

describe('service offerings', () => {
  test('the provider is the signed-in member and verified/active are the server’s', async () => {
    const [row] = await asMember(db, owner, (s) =>
      s.query(
        `insert into public.service_offerings (provider_id, category, template_code, title, city,
           location_mode, travel_radius_km, duration_minutes, price_eur)
         values ($1, 'pets', 'dog_walk_30', 'Dog walk', 'Lyon', 'mobile', 5, 30, 15)
         returning provider_id, verified, active`,
        [other],
      ),
    );
    expect(row).toEqual({ provider_id: owner, verified: false, active: true });
    await expect(
      asMember(db, owner, (s) =>
        s.query(
          `insert into public.service_offerings (category, template_code, title, city, duration_minutes, price_eur, verified)
           values ('pets', 'dog_walk_30', 'Dog walk', 'Lyon', 30, 15, true)`,
        ),
      ),
    ).rejects.toThrow(/permission denied/);
  });

  test('inactive offerings are hidden from others', async () => {
    const id = await insertOffering(db, owner);
    await db.query(`update public.service_offerings set active = false where id = $1`, [id]);
    const rows = await asAnon(db, (s) =>
      s.query(`select id from public.service_offerings where id = $1`, [id]),
    );
    expect(rows).toEqual([]);
  });
});

describe('inbox', () => {
  test('a member marks their own entries read and nothing else', async () => {
    const [mine] = await db.query<{ id: string }>(
      `insert into public.user_notifications (user_id, kind, title) values ($1, 'general', 'Mine') returning id`,
      [other],
    );
    const [theirs] = await db.query<{ id: string }>(
      `insert into public.user_notifications (user_id, kind, title) values ($1, 'general', 'Theirs') returning id`,
      [owner],
    );
    await asMember(db, other, (s) =>
      s.query(`update public.user_notifications set read_at = now() where read_at is null`),
    );
    const rows = await db.query<{ id: string; read: boolean }>(
      `select id, read_at is not null as read from public.user_notifications where id = any ($1::uuid[])`,
      [[mine.id, theirs.id]],
    );
    expect(Object.fromEntries(rows.map((row) => [row.id, row.read]))).toEqual({
      [mine.id]: true,
      [theirs.id]: false,
    });
    await expect(
      asMember(db, other, (s) => s.query(`update public.user_notifications set title = 'Forged'`)),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('avatars storage', () => {
  const upload = (user: string, path: string) =>
    asMember(db, user, (s) =>
      s.query(`insert into storage.objects (bucket_id, name, owner) values ('avatars', $1, $2)`, [
        path,
        user,
      ]),
    );

  test('a member writes under their own folder only', async () => {
    await upload(owner, `${owner}/avatar.jpg`);
    await expect(upload(owner, `${other}/avatar.jpg`)).rejects.toThrow(RLS_REFUSAL);
    await expect(upload(owner, `avatar.jpg`)).rejects.toThrow(RLS_REFUSAL);
    const moved = await asMember(db, other, (s) =>
      s.query(`update storage.objects set name = $1 where name = $2 returning id`, [
        `${other}/avatar.jpg`,
        `${owner}/avatar.jpg`,
      ]),
    );
    expect(moved).toEqual([]);
  });

  test('visitors read avatars and write none', async () => {
    const rows = await asAnon(db, (s) =>
      s.query(`select name from storage.objects where bucket_id = 'avatars'`),
    );
    expect(rows.length).toBeGreaterThan(0);
    await expect(
      asAnon(db, (s) =>
        s.query(`insert into storage.objects (bucket_id, name) values ('avatars', $1)`, [
          `${owner}/x.png`,
        ]),
      ),
    ).rejects.toThrow(RLS_REFUSAL);
  });
});
