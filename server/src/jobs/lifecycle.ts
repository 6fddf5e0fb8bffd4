import type { Database } from '../db/database';

/** How long before its expiry a listing's author is asked whether it is still current. */
export const RENEWAL_NOTICE_HOURS = 24;

export type SweepResult = { prompted: number; expired: number };

/**
 * The listings' life after publication: a day before a listing expires its author is asked
 * (once) whether it is still current, with an inbox entry; a listing not renewed by its expiry
 * ends as "expired". Each step is one conditional update, so several server processes running
 * it at once do each thing once.
 */
export async function sweepListings(db: Database): Promise<SweepResult> {
  const prompted = await db.query(
    `with due as (
       update public.jobs set renewal_prompted_at = now(), lifecycle_state = 'renewal_due'
        where status = 'published' and lifecycle_state = 'active' and renewal_prompted_at is null
          and expires_at is not null
          and expires_at <= now() + make_interval(hours => ${RENEWAL_NOTICE_HOURS})
       returning id, author_id, title, expires_at)
     insert into public.user_notifications (user_id, kind, title, body, job_id, event_key)
     select author_id, 'listing', 'Is this listing still current?',
            left('Renew or finish "' || title || '". Without an answer, it will close automatically after 24 hours.', 1000),
            id, 'renewal:' || id::text || ':' || extract(epoch from expires_at)::bigint::text
       from due
     on conflict (user_id, event_key) where event_key is not null do nothing
     returning job_id`,
  );
  const expired = await db.query(
    `update public.jobs set status = 'closed', lifecycle_state = 'expired'
      where status = 'published' and expires_at is not null and expires_at <= now()
      returning id`,
  );
  return { prompted: prompted.length, expired: expired.length };
}

/** Unanswered requests of the organizer and bookings lapse (the backend's own procedure). */
export async function lapseStaleRequests(db: Database): Promise<void> {
  await db.query('select public.lapse_stale_requests()');
}
