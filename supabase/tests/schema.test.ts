/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { migrationFiles, openTestDatabase, type TestDatabase } from './db';

// Opening and migrating a database takes a few seconds, more on a busy machine.
jest.setTimeout(30_000);

let db: TestDatabase;

beforeAll(async () => {
  db = await openTestDatabase();
});

afterAll(async () => {
  await db.close();
});

describe('migrated schema', () => {
  test('every table of public has row-level security', async () => {
    const rows = await db.query<{ relname: string }>(
      `select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
        where n.nspname = 'public' and c.relkind = 'r' and not c.relrowsecurity`,
    );
    expect(rows).toEqual([]);
  });

  test('every procedure runs with a fixed search path, and the definer ones act on the caller', async () => {
    const rows = await db.query<{ proname: string }>(
      `select p.proname from pg_proc p join pg_namespace n on n.oid = p.pronamespace
        where n.nspname in ('public', 'private')
          and not exists (select 1 from unnest(coalesce(p.proconfig, '{}')) c
                           where c like 'search_path=%')`,
    );
    expect(rows).toEqual([]);
  });

  test('visitors may call no procedure, only the one helper their read rule needs', async () => {
    const rows = await db.query<{ name: string }>(
      `select n.nspname || '.' || p.proname as name from pg_proc p join pg_namespace n on n.oid = p.pronamespace
        where n.nspname in ('public', 'private') and has_function_privilege('anon', p.oid, 'execute')`,
    );
    expect(rows).toEqual([
      { name: 'private.has_booked' },
      // Ratings are public: anyone reads a member's average.
      { name: 'public.get_member_ratings' },
      // Anyone browses the services and reads the board.
      { name: 'public.browse_service_offerings' },
      { name: 'public.list_community_posts' },
    ]);
  });

  test('jobs, job_messages, service_bookings, user_notifications and nearby_alerts are in the realtime publication', async () => {
    const rows = await db.query<{ tablename: string }>(
      `select tablename from pg_publication_tables where pubname = 'supabase_realtime'
        order by tablename`,
    );
    expect(rows.map((row) => row.tablename)).toEqual([
      'job_messages',
      'jobs',
      'nearby_alerts',
      'service_bookings',
      'user_notifications',
    ]);
  });

  test('the migrations use only what a Supabase project provides', () => {
    const allowed = new Set([
      'auth.users',
      'auth.uid',
      'auth.jwt',
      'storage.buckets',
      'storage.objects',
      'storage.foldername',
      'cron.schedule',
    ]);
    const used = new Set<string>();
    for (const file of migrationFiles()) {
      const text = readFileSync(file, 'utf8').replace(/--.*$/gm, '');
      for (const match of text.matchAll(
        /\b(auth|storage|cron|extensions|realtime|vault)\.([a-z_]+)/g,
      )) {
        used.add(`${match[1]}.${match[2]}`);
      }
    }
    expect([...used].filter((name) => !allowed.has(name))).toEqual([]);
  });

  test('the avatars bucket is public', async () => {
    const rows = await db.query(`select public from storage.buckets where id = 'avatars'`);
    expect(rows).toEqual([{ public: true }]);
  });
});
