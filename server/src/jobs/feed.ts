import { z } from 'zod';

import type { Database, Row } from '../db/database';
import type { AddressSearch, Position } from '../providers/addressSearch';
import { distancesFrom, normalizeJob, roundToTenth, type JobRecord } from '../shared';
import { FEED_JOB_COLUMNS, jsonRowOut, LIVE_JOB, OFFER_COLUMNS } from './rows';

export const FEED_LIMIT = 100;
const NEAREST_READ = 110;

const coordinate = (min: number, max: number) =>
  z.coerce
    .number({ error: 'must be a number' })
    .min(min, { error: `must be ${min} to ${max}` })
    .max(max, { error: `must be ${min} to ${max}` });

export const feedQuerySchema = z
  .object({
    radius: z.coerce
      .number({ error: 'must be a number of km' })
      .positive({ error: 'must be above 0' })
      .max(500, { error: 'must be at most 500 km' })
      .default(25),
    lat: coordinate(-90, 90).optional(),
    lon: coordinate(-180, 180).optional(),
    location: z.string().max(120, { error: 'must be at most 120 characters' }).optional(),
  })
  .refine((query) => (query.lat === undefined) === (query.lon === undefined), {
    error: 'lat and lon go together',
    path: ['lat'],
  });

export type FeedQuery = z.infer<typeof feedQuerySchema>;

const LIVE_OFFER = `(expires_at is null or expires_at > now())`;

/** `LIKE` pattern for names starting with `place`; its wildcards are taken literally. */
const startsWith = (place: string) => `${place.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * Member listings and imported offers that match `where … order … limit`, in one statement, each
 * list written as JSON by Postgres: far cheaper for it than formatting every value, and for us
 * than reading a hundred rows value by value.
 */
async function listingsAndOffers(db: Database, rest: string, params: unknown[]): Promise<Row[]> {
  const [result] = await db.query<{ jobs: string; offers: string }>(
    `select
       (select coalesce(json_agg(j), '[]') from (
          select ${FEED_JOB_COLUMNS} from public.jobs where ${LIVE_JOB} and ${rest}) j)::text as jobs,
       (select coalesce(json_agg(o), '[]') from (
          select ${OFFER_COLUMNS} from public.public_offers where ${LIVE_OFFER} and ${rest}) o)::text
         as offers`,
    params,
  );
  return [...JSON.parse(result.jobs), ...JSON.parse(result.offers)].map(jsonRowOut);
}

/**
 * The nearest rows by the index's own order (a GiST walk that stops after the limit, however
 * dense the area); the exact distance and the radius are applied afterwards. The index measures
 * in degrees, which shrinks east-west distances, so a few more rows are read than kept.
 */
const near = (db: Database, center: Position) =>
  listingsAndOffers(
    db,
    `latitude is not null and longitude is not null
     order by point(longitude, latitude) <-> point($1, $2) limit $3`,
    [center.longitude, center.latitude, NEAREST_READ],
  );

const named = (db: Database, place: string, withoutPosition: boolean) =>
  listingsAndOffers(
    db,
    `lower(city) like lower($1) ${withoutPosition ? 'and latitude is null' : ''}
     order by created_at desc limit $2`,
    [startsWith(place), FEED_LIMIT],
  );

const newest = (db: Database) =>
  listingsAndOffers(db, `true order by created_at desc limit $1`, [FEED_LIMIT]);

const createdAt = (job: JobRecord) => Date.parse(String(job.createdAt ?? '')) || 0;

/**
 * The public feed: member listings and imported offers near a position or a place (looked up in
 * the address search, and matched by name for listings that have no position), nearest first,
 * each shaped by the app's own normalising with its distance from the centre (without the age
 * text, which the app derives).
 */
export async function loadFeed(
  db: Database,
  addressSearch: AddressSearch,
  query: FeedQuery,
): Promise<JobRecord[]> {
  const place = query.location?.trim() ?? '';
  let center: Position | null =
    query.lat !== undefined && query.lon !== undefined
      ? { latitude: query.lat, longitude: query.lon }
      : null;
  let rows: Row[];
  if (center) rows = await near(db, center);
  else if (place) {
    center = await addressSearch(place);
    rows = center
      ? [...(await near(db, center)), ...(await named(db, place, true))]
      : await named(db, place, false);
  } else rows = await newest(db);

  const now = Date.now();
  const measure = distancesFrom(center);
  const seen = new Set<string>();
  const jobs: JobRecord[] = [];
  for (const row of rows) {
    const id = String(row.id);
    if (seen.has(id)) continue;
    seen.add(id);
    const job = normalizeJob(row, now);
    // How old a listing is, as text, moves on every minute: the app works it out from
    // `createdAt` the same way, so it is left out and the answer's bytes (and tag) change only
    // when the listings do.
    job.age = undefined;
    const km = measure(job);
    if (km !== null && km > query.radius) continue;
    job.distance = km === null ? null : roundToTenth(km);
    jobs.push(job);
  }
  jobs.sort(
    (a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || createdAt(b) - createdAt(a),
  );
  return jobs.slice(0, FEED_LIMIT);
}
