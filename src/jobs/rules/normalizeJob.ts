import { COMMUNITY_SOURCE, numberOrNull, textOf, timeOf, type JobRecord } from './jobRecord';

const MINUTE = 60_000;

/** How old a listing is, in English: "12 min ago", "3 h ago", "2 d ago"; empty when unknown. */
export function ageLabel(time: unknown, now: number = Date.now()): string {
  if (time === null || time === undefined) return '';
  const at = timeOf(time);
  if (Number.isNaN(at)) return '';
  const minutes = Math.max(0, Math.floor((now - at) / MINUTE));
  if (minutes < 60) return `${Math.max(1, minutes)} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  return `${Math.floor(hours / 24)} d ago`;
}

const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
};

// The largest time a Date can hold, in ms either side of 1970.
const MAX_TIME_MS = 8.64e15;

/** The first time given: a non-empty text as it is, a number of milliseconds as ISO text. */
export const timeText = (...values: unknown[]): string | null => {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_TIME_MS) {
      return new Date(value).toISOString();
    }
  }
  return null;
};

/**
 * A "__proto__" field of a feed record would become the prototype of every copy made with
 * `Object.assign` or a spread (lending the record fields it does not have), so it is left out.
 */
function withoutProto(raw: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(raw)) if (key !== '__proto__') copy[key] = raw[key];
  return copy;
}

/** A raw feed record as a `JobRecord`; every field it arrived with is kept (but "__proto__"). */
export function normalizeJob(raw: Record<string, unknown>, now: number = Date.now()): JobRecord {
  const source = textOf(raw.source);
  const createdAt = timeText(raw.createdAt, raw.created_at);
  // A copy of the record, then the fields set one by one: records of one feed then share one
  // shape in fast mode, which keeps every later read and copy (distances) cheap. Assigning
  // them all in one call, or a spread literal, left each record slow to read or in a shape of
  // its own.
  const job = (
    Object.prototype.hasOwnProperty.call(raw, '__proto__')
      ? withoutProto(raw)
      : Object.assign({}, raw)
  ) as JobRecord;
  job.id = raw.id as JobRecord['id'];
  job.company =
    firstText(raw.company) ||
    (source === COMMUNITY_SOURCE ? 'Community member' : source) ||
    'Employer';
  job.pay = firstText(raw.pay, raw.pay_label) || 'Pay not listed';
  job.url = firstText(raw.url, raw.source_url);
  job.createdAt = createdAt;
  job.expiresAt = timeText(raw.expiresAt, raw.expires_at);
  job.age = firstText(raw.age) || ageLabel(createdAt, now);
  job.latitude = numberOrNull(raw.latitude);
  job.longitude = numberOrNull(raw.longitude);
  // Present on every record (null when the feed brings none): copying a record with a new
  // distance is then much cheaper than adding the field.
  job.distance = (raw.distance ?? null) as JobRecord['distance'];
  return job;
}
