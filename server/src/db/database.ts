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
// a calendar date), numerics and counts become numbers.
export const OID = { int8: 20, numeric: 1700, date: 1082, time: 1083 } as const;

export const parseNumber = (value: string): number => Number(value);
export const keepText = (value: string): string => value;
