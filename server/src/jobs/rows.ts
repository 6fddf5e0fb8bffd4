import type { Row } from '../db/database';

/** The `jobs` columns that leave the server, in the order of the table. */
export const JOB_COLUMNS = `id, author_id, title, company, category, city, latitude, longitude,
  pay_label, pay_amount, pay_type, schedule, is_assignment, work_date, start_time, end_time,
  repeat_pattern, repeat_days, search_radius_km, description, source, source_url, verified,
  status, lifecycle_state, expires_at, renewal_prompted_at, created_at, updated_at, positions`;

/** A member's listing is live while published, not ended and not past its expiry. */
export const LIVE_JOB = `status = 'published' and lifecycle_state not in ('closed', 'expired')
  and (expires_at is null or expires_at > now())`;

const hoursOf = (value: unknown): unknown =>
  typeof value === 'string' ? value.slice(0, 5) : value;

/** A row as JSON clients read it: hours as HH:MM, like the app writes them. */
export function jobOut(row: Row): Row {
  return { ...row, start_time: hoursOf(row.start_time), end_time: hoursOf(row.end_time) };
}

/** What the public feed shows of a member listing: no review or upkeep state, all are live. */
export const FEED_JOB_COLUMNS = `id, author_id, title, company, category, city, latitude, longitude,
  pay_label, pay_amount, pay_type, schedule, is_assignment, work_date, start_time, end_time,
  repeat_pattern, repeat_days, search_radius_km, description, source, source_url, verified,
  expires_at, created_at`;

/** The offer columns that leave the server. */
export const OFFER_COLUMNS = `id, source, title, company, category, city, latitude, longitude,
  pay_label, schedule, description, source_url, verified, created_at, expires_at`;

const TIME_STAMPS = ['expires_at', 'renewal_prompted_at', 'created_at', 'updated_at'] as const;
const UTC_JSON = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d+))?\+00:00$/;

/** A time stamp as Postgres writes it in JSON ("…T10:38:23.712345+00:00"), as ISO text in UTC. */
export function isoFromJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const utc = UTC_JSON.exec(value);
  if (utc) return `${utc[1]}.${((utc[2] ?? '') + '000').slice(0, 3)}Z`;
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : new Date(time).toISOString();
}

/**
 * A row that Postgres wrote as JSON (much cheaper for it than formatting each value, and for us
 * than reading each value of a hundred rows one by one), in the form every other answer has.
 */
export function jsonRowOut(row: Row): Row {
  const out: Row = jobOut(row);
  for (const column of TIME_STAMPS) if (column in row) out[column] = isoFromJson(row[column]);
  return out;
}
