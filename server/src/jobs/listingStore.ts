import type { Queryable, Row } from '../db/database';
import { forbidden, HttpError, notFound } from '../http/errors';
import type { AddressSearch, Position } from '../providers/addressSearch';
import { COMMUNITY_SOURCE } from '../shared';
import type { ListingValues } from './listingRules';
import { JOB_COLUMNS, jobOut } from './rows';

/** How long a listing stays up after it is published or renewed. */
export const LISTING_DAYS = 7;

/** Where a listing is: as sent, else its place from the address search, else unknown. */
export async function positionOf(
  addressSearch: AddressSearch,
  city: string,
  sent?: { latitude?: number | null; longitude?: number | null },
): Promise<Position | null> {
  if (typeof sent?.latitude === 'number' && typeof sent?.longitude === 'number') {
    return { latitude: sent.latitude, longitude: sent.longitude };
  }
  return addressSearch(city);
}

const WRITTEN = [
  'title',
  'category',
  'city',
  'pay_label',
  'pay_amount',
  'pay_type',
  'schedule',
  'is_assignment',
  'work_date',
  'start_time',
  'end_time',
  'repeat_pattern',
  'repeat_days',
  'search_radius_km',
  'positions',
  'description',
  'source_url',
] as const satisfies readonly (keyof ListingValues)[];

const valuesOf = (listing: ListingValues) => WRITTEN.map((column) => listing[column]);

/** Stores a member's checked listing, published for the next seven days. */
export async function insertListing(
  db: Queryable,
  authorId: string,
  listing: ListingValues,
  position: Position | null,
): Promise<Row> {
  const placeholders = WRITTEN.map((_, index) => `$${index + 1}`).join(', ');
  const n = WRITTEN.length;
  const [row] = await db.query(
    `insert into public.jobs (${WRITTEN.join(', ')}, author_id, latitude, longitude, source,
       verified, status, lifecycle_state, expires_at)
     values (${placeholders}, $${n + 1}, $${n + 2}, $${n + 3}, $${n + 4}, false, 'published',
       'active', now() + make_interval(days => ${LISTING_DAYS}))
     returning ${JOB_COLUMNS}`,
    [
      ...valuesOf(listing),
      authorId,
      position?.latitude ?? null,
      position?.longitude ?? null,
      COMMUNITY_SOURCE,
    ],
  );
  return jobOut(row);
}

/** The member's own listing; 404 when gone, 403 when someone else's. */
export async function ownListing(db: Queryable, jobId: string, memberId: string): Promise<Row> {
  const [row] = await db.query(
    `select ${JOB_COLUMNS} from public.jobs where id = $1 and status <> 'removed'`,
    [jobId],
  );
  if (!row) throw notFound('This listing no longer exists.');
  if (row.author_id !== memberId) throw forbidden('You can only change your own listings.');
  return jobOut(row);
}

export type ListingAction = 'close' | 'renew' | 'delete';

const ACTIONS: Record<ListingAction, string> = {
  close: `status = 'closed', lifecycle_state = 'closed', renewal_prompted_at = null`,
  // A listing under review stays under review; only its time runs again.
  renew: `status = case when status = 'pending' then 'pending' else 'published' end,
    lifecycle_state = 'active', renewal_prompted_at = null,
    expires_at = now() + make_interval(days => ${LISTING_DAYS})`,
  // Kept for the safety team and the other side's conversations; gone from every list.
  delete: `status = 'removed', lifecycle_state = 'closed', renewal_prompted_at = null`,
};

// Every change names the author again, so a listing that changed hands or went meanwhile is
// not touched.
const STILL_OWN = `id = $1 and author_id = $2 and status <> 'removed'`;

function changed(row: Row | undefined): Row {
  if (!row) throw notFound('This listing no longer exists.');
  return jobOut(row);
}

export async function applyAction(
  db: Queryable,
  current: Row,
  action: ListingAction,
): Promise<Row> {
  if (action === 'renew' && current.status === 'rejected') {
    throw new HttpError(409, 'This listing was not approved, so it cannot be renewed.');
  }
  const [row] = await db.query(
    `update public.jobs set ${ACTIONS[action]} where ${STILL_OWN} returning ${JOB_COLUMNS}`,
    [current.id, current.author_id],
  );
  return changed(row);
}

export async function updateListing(
  db: Queryable,
  current: Row,
  listing: ListingValues,
  position: Position | null,
): Promise<Row> {
  const assignments = WRITTEN.map((column, index) => `${column} = $${index + 3}`).join(', ');
  const n = WRITTEN.length;
  const [row] = await db.query(
    `update public.jobs set ${assignments}, latitude = $${n + 3}, longitude = $${n + 4}
     where ${STILL_OWN} returning ${JOB_COLUMNS}`,
    [
      current.id,
      current.author_id,
      ...valuesOf(listing),
      position?.latitude ?? null,
      position?.longitude ?? null,
    ],
  );
  return changed(row);
}
