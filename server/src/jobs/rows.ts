import type { Row } from '../db/database';

/** The `jobs` columns that leave the server, in the order of the table. */
export const JOB_COLUMNS = `id, author_id, title, company, category, city, latitude, longitude,
  pay_label, pay_amount, pay_type, schedule, is_assignment, work_date, start_time, end_time,
  repeat_pattern, repeat_days, search_radius_km, description, source, source_url, verified,
  status, lifecycle_state, expires_at, renewal_prompted_at, created_at, updated_at`;

/** A member's listing is live while published, not ended and not past its expiry. */
export const LIVE_JOB = `status = 'published' and lifecycle_state not in ('closed', 'expired')
  and (expires_at is null or expires_at > now())`;

const hoursOf = (value: unknown): unknown =>
  typeof value === 'string' ? value.slice(0, 5) : value;

/** A row as JSON clients read it: hours as HH:MM, like the app writes them. */
export function jobOut(row: Row): Row {
  return { ...row, start_time: hoursOf(row.start_time), end_time: hoursOf(row.end_time) };
}

const iso = (column: string) =>
  `to_char(${column} at time zone 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') as ${column}`;

/**
 * The same columns written for `json_agg`: Postgres builds the feed's JSON itself, far cheaper
 * than handing over every value of a hundred rows one by one, with times as the app writes them.
 */
export const JOB_JSON_COLUMNS = `id, author_id, title, company, category, city, latitude, longitude,
  pay_label, pay_amount, pay_type, schedule, is_assignment, work_date,
  to_char(start_time, 'HH24:MI') as start_time, to_char(end_time, 'HH24:MI') as end_time,
  repeat_pattern, repeat_days, search_radius_km, description, source, source_url, verified,
  status, lifecycle_state, ${iso('expires_at')}, ${iso('renewal_prompted_at')},
  ${iso('created_at')}, ${iso('updated_at')}`;

export const OFFER_JSON_COLUMNS = `id, source, title, company, category, city, latitude, longitude,
  pay_label, schedule, description, source_url, verified, ${iso('created_at')}, ${iso('expires_at')}`;
