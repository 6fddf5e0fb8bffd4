export type Row = Record<string, unknown>;

/** What routes need from Postgres: parameterised queries ($1, $2…) and transactions. */
export interface Queryable {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
}

export interface Database extends Queryable {
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** True for the in-process database, where members are created from their tokens. */
  readonly embedded: boolean;
}

// Both drivers read these types the same way: dates and times stay text (no time-zone shift of
// a calendar date), numerics and counts become numbers, time stamps become ISO 8601 text in UTC
// as the app writes and reads them.
export const OID = { int8: 20, numeric: 1700, date: 1082, time: 1083, timestamptz: 1184 } as const;

export const parseNumber = (value: string): number => Number(value);
export const keepText = (value: string): string => value;

const PG_TIMESTAMP = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}(?:\.\d+)?)([+-]\d{2})(?::(\d{2}))?$/;

/** "2026-12-24 10:38:23.712345+00" as "2026-12-24T10:38:23.712Z"; infinity stays as it is. */
export function isoTimestamp(value: string): string {
  const match = PG_TIMESTAMP.exec(value);
  if (!match) return value;
  const time = new Date(`${match[1]}T${match[2]}${match[3]}:${match[4] ?? '00'}`);
  return Number.isNaN(time.getTime()) ? value : time.toISOString();
}

export const typeParsers: Record<number, (value: string) => unknown> = {
  [OID.int8]: parseNumber,
  [OID.numeric]: parseNumber,
  [OID.date]: keepText,
  [OID.time]: keepText,
  [OID.timestamptz]: isoTimestamp,
};
