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

const timeText = (...values: unknown[]): string | null => {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
};

/** A raw feed record as a `JobRecord`; every field it arrived with is kept. */
export function normalizeJob(raw: Record<string, unknown>, now: number = Date.now()): JobRecord {
  const source = textOf(raw.source);
  const createdAt = timeText(raw.createdAt, raw.created_at);
  // Object.assign rather than a spread literal: every record of a feed then shares one shape,
  // which keeps later copies (distances) and reads fast; the literal gave each its own.
  return Object.assign({}, raw, {
    id: raw.id as JobRecord['id'],
    company:
      firstText(raw.company) ||
      (source === COMMUNITY_SOURCE ? 'Community member' : source) ||
      'Employer',
    pay: firstText(raw.pay, raw.pay_label) || 'Pay not listed',
    url: firstText(raw.url, raw.source_url),
    createdAt,
    expiresAt: timeText(raw.expiresAt, raw.expires_at),
    age: firstText(raw.age) || ageLabel(createdAt, now),
    latitude: numberOrNull(raw.latitude),
    longitude: numberOrNull(raw.longitude),
    // Present on every record (null when the feed brings none): copying a record with a new
    // distance is then much cheaper than adding the field.
    distance: (raw.distance ?? null) as JobRecord['distance'],
  });
}
