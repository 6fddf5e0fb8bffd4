import { z } from 'zod';

import { placeQuery } from '@/contract';

import type { Database } from '../db/database';
import type { AddressSearch, Position } from '../providers/addressSearch';
import { COMMUNITY_SOURCE } from '../shared';
import { LIVE_JOB } from './rows';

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
    location: z.optional(placeQuery),
  })
  .refine((query) => (query.lat === undefined) === (query.lon === undefined), {
    error: 'lat and lon go together',
    path: ['lat'],
  });

export type FeedQuery = z.infer<typeof feedQuerySchema>;

const LIVE_OFFER = `(expires_at is null or expires_at > now())`;

/** Parameters of one statement, each written where it is used as `$n` with its type. */
class Params {
  readonly values: unknown[] = [];
  add(value: unknown, type: string): string {
    this.values.push(value);
    return `$${this.values.length}::${type}`;
  }
}

/** A time stamp as the app reads it: ISO 8601 in UTC, to the millisecond (cut, not rounded). */
const iso = (column: string, format: string) => `to_char(${column} at time zone 'UTC', ${format})`;

/** Given as a parameter: the statement then holds no colon outside its casts, for pgbench. */
export const ISO_FORMAT = 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"';

/** Who offers the work, as the app names it when the row does not say. */
const company = (row: string) =>
  `coalesce(nullif(${row}.company, ''),
     case when ${row}.source = '${COMMUNITY_SOURCE}' then 'Community member' else nullif(${row}.source, '') end,
     'Employer')`;

/**
 * What the feed answers of a listing or an offer (`j`, its time stamps as text in `s`, its
 * distance in `m`), in the order and form the app's own normalising gives (`normalizeJob`):
 * the row's columns (hours as HH:MM, time stamps as ISO text, money as a plain number), then
 * `pay`, `url`, `createdAt`, `expiresAt` and `distance`.
 */
const JOB_FIELDS = (j: string) => `
    ${j}.id, ${j}.author_id, ${j}.title, ${company(j)} as company, ${j}.category, ${j}.city,
    ${j}.latitude, ${j}.longitude, ${j}.pay_label, ${j}.pay_amount::float8 as pay_amount,
    ${j}.pay_type, ${j}.schedule, ${j}.is_assignment, ${j}.work_date,
    left(${j}.start_time::text, 5) as start_time, left(${j}.end_time::text, 5) as end_time,
    ${j}.repeat_pattern, ${j}.repeat_days, ${j}.search_radius_km, ${j}.description, ${j}.source,
    ${j}.source_url, ${j}.verified, s.expires_at, s.created_at, ${TAIL(j)}`;

const OFFER_FIELDS = (o: string) => `
    ${o}.id, ${o}.source, ${o}.title, ${company(o)} as company, ${o}.category, ${o}.city,
    ${o}.latitude, ${o}.longitude, ${o}.pay_label, ${o}.schedule, ${o}.description,
    ${o}.source_url, ${o}.verified, s.created_at, s.expires_at, ${TAIL(o)}`;

const TAIL = (row: string) => `coalesce(nullif(${row}.pay_label, ''), 'Pay not listed') as pay,
    coalesce(${row}.source_url, '') as url, s.created_at as "createdAt",
    s.expires_at as "expiresAt", m.distance`;

/**
 * Haversine km from the centre to `latitude`, `longitude`, worked out step by step as the app
 * does (`haversineKm`), or null without a centre.
 */
function kmFrom(center: Position | null, params: Params, t: string): string {
  if (!center) return 'null::float8';
  const lat1 = `${params.add(center.latitude, 'float8')} * (pi() / 180)`;
  const halfLat = `sin((${t}.latitude * (pi() / 180) - ${lat1}) / 2)`;
  const halfLon = `sin(((${t}.longitude - ${params.add(center.longitude, 'float8')}) * (pi() / 180)) / 2)`;
  const a = `(${halfLat} * ${halfLat} + cos(${lat1}) * cos(${t}.latitude * (pi() / 180)) * ${halfLon} * ${halfLon})`;
  return `case when ${t}.latitude is not null and ${t}.longitude is not null
    then 12742 * atan2(sqrt(${a}), sqrt(1 - ${a})) end`;
}

type Source = {
  table: string;
  kind: number;
  fields: (row: string) => string;
  live: string;
  /** The predicate of the source's place index. */
  indexed: string;
};

const JOBS: Source = {
  table: 'public.jobs',
  kind: 0,
  fields: JOB_FIELDS,
  live: LIVE_JOB,
  indexed: `status = 'published' and lifecycle_state not in ('closed', 'expired')`,
};
const OFFERS: Source = {
  table: 'public.public_offers',
  kind: 1,
  fields: OFFER_FIELDS,
  live: LIVE_OFFER,
  indexed: 'true',
};

/** The place name as the place indexes hold it: lower case, compared byte by byte. */
const PLACE = `lower(city)`;

/**
 * The newest live rows whose place name starts with `place`, by the place index: the distinct
 * names in the range are found by a skip through it, then each name gives its newest rows (in
 * index order for listings, whose index goes on by time). Bounded by the names matched, not by
 * the rows they hold or the size of the table, and one plan serves every name: the range is
 * written out, with no pattern the planner must see. Only the hundred kept are read whole.
 */
function namedRows(source: Source, params: Params, place: string, withoutPosition: boolean) {
  const from = `lower(${params.add(place, 'text')})`;
  // Every name that starts with `from` sorts below it followed by the highest code point.
  const range = `${PLACE} ~>=~ ${from} and ${PLACE} ~<~ (${from} || chr(1114111))`;
  const indexed = `${source.indexed}${withoutPosition ? ' and latitude is null' : ''}`;
  const first = (after: string) =>
    `(select ${PLACE} from ${source.table} where ${indexed} and ${after} ${range}
       order by 1 using ~<~ limit 1)`;
  return `with recursive names(name) as (
        ${first('')}
        union all
        select ${first(`${PLACE} ~>~ names.name and`)} from names where names.name is not null)
      select r.* from (
        select l.id from names cross join lateral (
          select id, created_at from ${source.table}
           where ${indexed} and ${PLACE} = names.name and ${source.live}
           order by created_at desc limit ${FEED_LIMIT}) l
         where names.name is not null
         order by l.created_at desc limit ${FEED_LIMIT}) newest
      join ${source.table} r on r.id = newest.id`;
}

const nearRows = (source: Source, params: Params, center: Position) =>
  `select * from ${source.table}
    where ${source.live} and latitude is not null and longitude is not null
    order by point(longitude, latitude) <-> point(${params.add(center.longitude, 'float8')},
      ${params.add(center.latitude, 'float8')})
    limit ${NEAREST_READ}`;

const newestRows = (source: Source) =>
  `select * from ${source.table} where ${source.live}
    order by created_at desc limit ${FEED_LIMIT}`;

/**
 * The whole answer, `{"jobs":[…]}`, as Postgres writes it: the candidates of each source are
 * measured from the centre and written as JSON (`row_to_json` writes no spaces, as
 * `JSON.stringify` does), those beyond the radius dropped, the rest ordered nearest first by
 * their distance to a tenth of a km as the app shows it (then newest, member listings before
 * offers), and the first hundred joined.
 */
function answerStatement(
  center: Position | null,
  radius: number,
  pick: (source: Source, params: Params) => string[],
): { sql: string; params: unknown[] } {
  const params = new Params();
  const within = params.add(radius, 'float8');
  const format = params.add(ISO_FORMAT, 'text');
  const parts: string[] = [];
  for (const source of [JOBS, OFFERS]) {
    for (const rows of pick(source, params)) {
      parts.push(`select ${source.kind} as kind, t.id::text as key, t.created_at, m.distance,
          row_to_json(d)::text as doc
        from (${rows}) t
        cross join lateral (select ${kmFrom(center, params, 't')} as km) k
        cross join lateral (select floor(k.km * 10 + 0.5) / 10 as distance) m
        cross join lateral (select ${iso('t.created_at', format)} as created_at,
          ${iso('t.expires_at', format)} as expires_at) s
        cross join lateral (select ${source.fields('t')}) d
       where k.km is null or k.km <= ${within}`);
    }
  }
  const sql = `select '{"jobs":[' || coalesce(string_agg(doc, ','
        order by distance nulls last, created_at desc, kind, key), '') || ']}' as body
    from (select * from (${parts.join(' union all ')}) candidates
           order by distance nulls last, created_at desc, kind, key
           limit ${FEED_LIMIT}) kept`;
  return { sql, params: params.values };
}

/**
 * The statement that writes the feed's answer for `query`, around `center` (the query's
 * position, or its place as the address search found it).
 */
export function feedStatement(
  query: FeedQuery,
  center: Position | null,
): { sql: string; params: unknown[] } {
  const place = query.location?.trim() ?? '';
  const byPlace = query.lat === undefined && place !== '';
  return answerStatement(center, query.radius, (source, params) => {
    if (!center) return [byPlace ? namedRows(source, params, place, false) : newestRows(source)];
    const near = nearRows(source, params, center);
    return byPlace ? [near, namedRows(source, params, place, true)] : [near];
  });
}

/**
 * The public feed's answer, as the bytes to send: member listings and imported offers near a
 * position or a place (looked up in the address search, and matched by name for listings that
 * have no position), nearest first, each as the app's own normalising shapes it, with its
 * distance from the centre (without the age text, which the app derives from `createdAt`, so
 * the bytes and their tag change only when the listings do).
 */
export async function loadFeed(
  db: Database,
  addressSearch: AddressSearch,
  query: FeedQuery,
): Promise<Uint8Array<ArrayBuffer>> {
  const place = query.location?.trim() ?? '';
  let center: Position | null =
    query.lat !== undefined && query.lon !== undefined
      ? { latitude: query.lat, longitude: query.lon }
      : null;
  if (!center && place) center = await addressSearch(place);
  const statement = feedStatement(query, center);
  const [row] = await db.query<{ body: string }>(statement.sql, statement.params);
  return Buffer.from(row.body);
}
