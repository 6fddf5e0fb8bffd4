import type { Database } from '../db/database';

/** Forgets what no request needs any more: day-old answers, full buckets, past days' launches. */
export async function pruneKeptRequests(db: Database): Promise<void> {
  await db.query(
    `delete from private.request_replays where created_at < now() - interval '24 hours'`,
  );
  // A bucket that has refilled is the same as none.
  await db.query('delete from private.rate_buckets where full_at < now()');
  await db.query(
    `delete from private.counted_launches where day < (now() at time zone 'utc')::date - 1`,
  );
}
