import type { Database } from '../db/database';

export type SweepResult = { prompted: number; closed: number };

/**
 * The backend's timed upkeep, where no scheduler inside the database runs it: listings asked
 * for renewal a day before they expire and ended when not renewed, unanswered requests lapsed,
 * the calendar items of repeating work made for the weeks coming into view.
 * Each procedure is made of conditional updates, so running it from several places is safe.
 */
export async function runUpkeep(db: Database): Promise<SweepResult> {
  const [row] = await db.query<{ result: SweepResult }>(
    'select public.advance_listing_lifecycle() as result',
  );
  await db.query('select public.lapse_stale_requests()');
  await db.query('select public.extend_work_occurrences()');
  return row.result;
}
