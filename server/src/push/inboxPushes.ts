import type { Database } from '../db/database';
import type { PushSender } from '../providers/push';
import { deliver, devicesOf } from './delivery';
import { pushWords } from './texts';

/** Entries older than this when first seen are left in the inbox without a push. */
const FRESH_MINUTES = 15;
const BATCH = 200;
/**
 * The inbox kinds rung here: the organizer's, bookings' and the board's replies. Chat messages
 * ('message') and the test notice ('test') are pushed where they are written.
 */
export const PUSHED_KINDS = ['assignment', 'booking', 'community'] as const;

type Entry = {
  id: string;
  user_id: string;
  notice: string | null;
  params: unknown;
  title: string;
  body: string;
  job_id: string | null;
  event_key: string | null;
  target_url: string | null;
};

/**
 * Pushes the inbox entries the backend made for the organizer, bookings and the board
 * (applications, invitations, confirmations, renewal questions, booking requests and answers,
 * replies to a member's post) to the member's phones, each
 * in the phone's language and once: an entry is claimed before it is sent, so several server processes share the work.
 * Chat messages and nearby-assignment alerts are pushed where they happen instead.
 */
export async function pushNewInboxEntries(db: Database, push: PushSender | null): Promise<number> {
  if (!push) return 0;
  const entries = await db.query<Entry>(
    `with fresh as (
       select n.id from public.user_notifications n
        where n.created_at > now() - make_interval(mins => ${FRESH_MINUTES})
          and n.kind in (${PUSHED_KINDS.map((kind) => `'${kind}'`).join(', ')})
          and (n.event_key is null or n.event_key not like 'match:%')
          and not exists (select 1 from public.push_deliveries d where d.event_key = 'inbox:' || n.id)
        order by n.created_at limit ${BATCH}),
     claimed as (
       insert into public.push_deliveries (event_key) select 'inbox:' || id from fresh
       on conflict (event_key) do nothing returning event_key)
     select n.id, n.user_id, n.notice, n.params, n.title, n.body, n.job_id, n.event_key, n.target_url
       from public.user_notifications n
       join claimed c on c.event_key = 'inbox:' || n.id`,
  );
  for (const entry of entries) {
    const devices = await devicesOf(db, entry.user_id);
    // The event says where a tap leads: an application opens the organizer, not the listing.
    const data: Record<string, string> = {};
    if (entry.job_id) data.jobId = String(entry.job_id);
    if (entry.event_key) data.eventKey = entry.event_key;
    // A booking's or a post's entry says where it leads only by its link.
    if (entry.target_url) data.url = entry.target_url;
    await deliver(db, push, devices, (language) => ({ ...pushWords(entry, language), data }));
  }
  return entries.length;
}
