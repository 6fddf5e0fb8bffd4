import { z } from 'zod';

import type { Database, Row } from '../db/database';
import type { AddressSearch, Position } from '../providers/addressSearch';
import { distancesFrom, normalizeJob, roundToTenth, type JobRecord } from '../shared';
import { JOB_COLUMNS, jsonRowOut, LIVE_JOB, OFFER_COLUMNS } from './rows';

/** Rows of `sql` as one JSON text made by Postgres, parsed here in one go. */
async function rowsOf(db: Database, sql: string, params: unknown[]): Promise<Row[]> {
  const [result] = await db.query<{ rows: string }>(
    `select coalesce(json_agg(q), '[]')::text as rows from (${sql}) q`,
    params,
  );
  return (JSON.parse(result.rows) as Row[]).map(jsonRowOut);
}

/** Records per answer: the nearest first, so the cap drops the farthest. */
export const FEED_LIMIT = 100;
const NEAREST_READ = 120;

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
 * The nearest rows by the index's own order (a GiST walk that stops after the limit, however
 * dense the area); the exact distance and the radius are applied afterwards. The index measures
 * in degrees, which shrinks east-west distances, so a few more rows are read than kept.
 */
async function near(db: Database, center: Position): Promise<Row[]> {
  const params = [center.longitude, center.latitude, NEAREST_READ];
  const placed = `latitude is not null and longitude is not null`;
  const nearest = `order by point(longitude, latitude) <-> point($1, $2) limit $3`;
  const [jobs, offers] = await Promise.all([
    rowsOf(
      db,
      `select ${JOB_COLUMNS} from public.jobs where ${LIVE_JOB} and ${placed} ${nearest}`,
      params,
    ),
    rowsOf(
      db,
      `select ${OFFER_COLUMNS} from public.public_offers where ${LIVE_OFFER} and ${placed} ${nearest}`,
      params,
    ),
  ]);
  return [...jobs, ...offers];
}

async function named(db: Database, place: string, withoutPosition: boolean): Promise<Row[]> {
  const onlyUnplaced = withoutPosition ? 'and latitude is null' : '';
  const byName = `lower(city) like lower($1) ${onlyUnplaced} order by created_at desc limit $2`;
  const params = [startsWith(place), FEED_LIMIT];
  const [jobs, offers] = await Promise.all([
    rowsOf(db, `select ${JOB_COLUMNS} from public.jobs where ${LIVE_JOB} and ${byName}`, params),
    rowsOf(
      db,
      `select ${OFFER_COLUMNS} from public.public_offers where ${LIVE_OFFER} and ${byName}`,
      params,
    ),
  ]);
  return [...jobs, ...offers];
}

async function newest(db: Database): Promise<Row[]> {
  const latest = `order by created_at desc limit $1`;
  const [jobs, offers] = await Promise.all([
    rowsOf(db, `select ${JOB_COLUMNS} from public.jobs where ${LIVE_JOB} ${latest}`, [FEED_LIMIT]),
    rowsOf(db, `select ${OFFER_COLUMNS} from public.public_offers where ${LIVE_OFFER} ${latest}`, [
      FEED_LIMIT,
    ]),
  ]);
  return [...jobs, ...offers];
}

const createdAt = (job: JobRecord) => Date.parse(String(job.createdAt ?? '')) || 0;

/**
 * The public feed: member listings and imported offers near a position or a place (looked up in
 * the address search, and matched by name for listings that have no position), nearest first,
 * each shaped by the app's own normalising with its distance from the centre.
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
