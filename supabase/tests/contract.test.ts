/**
 * @jest-environment node
 */
// The contract's cases sent to the tables: what a schema accepts is stored exactly as the
// schema gives it back, and what it refuses for a bound the table refuses too.
import { parseForm } from '@/contract';
import { BOARD_POST_ID, contractCases, type Values } from '@/testing/contractCases';

import { createMember, type Row } from './db';
import { databaseForFile } from './fileDatabase';
import { insertJob, insertOffering } from './fixtures';

const db = databaseForFile();
let member: string;
let other: string;
let conversation: string;
let offering: string;

beforeAll(async () => {
  member = await createMember(db);
  other = await createMember(db);
  const job = await insertJob(db, other);
  [{ id: conversation }] = await db.query<{ id: string }>(
    `insert into public.job_conversations (job_id, employer_id, member_id) values ($1, $2, $3) returning id`,
    [job, other, member],
  );
  offering = await insertOffering(db, other);
  await db.query(
    `insert into public.community_posts (id, author_id, body, status) values ($1, $2, 'A ladder?', 'published')`,
    [BOARD_POST_ID, other],
  );
});

/** The columns a row of each table needs beside the schema's fields, and its key on conflict. */
const around = (): Record<string, { columns: Row; key?: string }> => ({
  cvs: { columns: { user_id: member, cv_language: 'en' }, key: 'user_id' },
  jobs: { columns: { author_id: member, status: 'published' } },
  profiles: { columns: { id: member }, key: 'id' },
  profile_contacts: { columns: { user_id: member }, key: 'user_id' },
  work_schedule_items: { columns: { user_id: member, status: 'planned' } },
  worker_availability: { columns: { user_id: member }, key: 'user_id, weekday' },
  service_offerings: {
    columns: {
      provider_id: member,
      category: 'hair',
      template_code: 'haircut',
      title: 'Haircut',
      location_mode: 'mobile',
    },
  },
  service_bookings: { columns: { offering_id: offering, client_id: member } },
  community_posts: { columns: { author_id: member, status: 'published' } },
  community_replies: { columns: { author_id: member, status: 'published' } },
  private_reviews: { columns: { author_id: member } },
  job_messages: { columns: { conversation_id: conversation, sender_id: member } },
  push_tokens: { columns: { user_id: member } },
});

const column = (field: string) => (field === 'installationId' ? 'installation_id' : field);

class RolledBack extends Error {}

/** Writes the row as the site API would, reads it back, and leaves nothing behind. */
async function store(table: string, values: Values): Promise<Row> {
  const { columns, key } = around()[table];
  const row: Row = { ...columns };
  for (const [field, value] of Object.entries(values)) {
    if (value !== undefined) row[column(field)] = value;
  }
  const names = Object.keys(row);
  const conflict = key
    ? ` on conflict (${key}) do update set ${names.map((n) => `${n} = excluded.${n}`).join(', ')}`
    : '';
  const sql = `insert into public.${table} as t (${names.join(', ')})
    values (${names.map((_, i) => `$${i + 1}`).join(', ')})${conflict} returning to_jsonb(t) as row`;
  let stored: Row = {};
  try {
    await db.transaction(async (s) => {
      await s.query(`set local role service_role`);
      [{ row: stored }] = await s.query<{ row: Row }>(sql, Object.values(row));
      throw new RolledBack();
    });
  } catch (error) {
    if (!(error instanceof RolledBack)) throw error;
  }
  return stored;
}

/** A stored value as the schema writes it: numbers as numbers, hours as HH:MM. */
function asGiven(given: unknown, stored: unknown): unknown {
  if (typeof given === 'number') return Number(stored);
  if (typeof given === 'string' && /^\d\d:\d\d$/.test(given) && typeof stored === 'string') {
    return stored.slice(0, 5);
  }
  return stored;
}

describe.each(contractCases)(
  'the $name schema on the $table table',
  ({ schema, table, valid, cases }) => {
    test.each(cases)('$name', async ({ values, refused, tableRefuses }) => {
      const sent = { ...valid, ...values };
      const result = parseForm(schema, sent);
      if (refused) {
        expect(result.ok).toBe(false);
        if (tableRefuses) await expect(store(table, sent)).rejects.toThrow();
        return;
      }
      if (!result.ok) throw new Error(JSON.stringify(result.problems));
      const stored = await store(table, result.value as Values);
      for (const [field, value] of Object.entries(result.value as Values)) {
        if (value === undefined) continue;
        expect([field, asGiven(value, stored[column(field)])]).toEqual([field, value]);
      }
    });
  },
);
