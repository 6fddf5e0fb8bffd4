import pg from 'pg';

import { typeParsers as parsers, type Database, type Queryable, type Row } from './database';
import { DatabaseBusy, databaseFault } from './faults';

const types = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    parsers[oid] ?? pg.types.getTypeParser(oid, format),
};

// The same few statements run all day: named ones are parsed and planned once per connection.
const names = new Map<string, string>();
function named(text: string, values?: unknown[]): pg.QueryConfig {
  let name = names.get(text);
  if (!name && names.size < 500) {
    name = `k${names.size}`;
    names.set(text, name);
  }
  return { name, text, values };
}

export type PostgresOptions = {
  /** Connections kept by this process. */
  max?: number;
  /** Longest a statement may run, lock waits included; also the longest wait for a connection. */
  statementTimeoutMs?: number;
  /** Requests that may wait for a free connection; the next one is refused at once. */
  queueLimit?: number;
};

/** A pool on the backend's own Postgres (DATABASE_URL). */
export function connectPostgres(connectionString: string, options: PostgresOptions = {}): Database {
  const { max = 10, statementTimeoutMs = 5000, queueLimit = 100 } = options;
  const pool = new pg.Pool({
    connectionString,
    max,
    types: types as pg.CustomTypesConfig,
    statement_timeout: statementTimeoutMs,
    connectionTimeoutMillis: statementTimeoutMs,
    keepAlive: true,
  });
  // An idle client that loses its connection must not take the process down.
  pool.on('error', () => {});
  // A request that would only queue behind many others is better told to come back now: its
  // client would give up before its turn anyway.
  const admit = () => {
    if (pool.waitingCount >= queueLimit && pool.idleCount === 0 && pool.totalCount >= max) {
      throw new DatabaseBusy();
    }
  };
  return {
    embedded: false,
    async query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]> {
      admit();
      return (await pool.query(named(sql, params))).rows as T[];
    },
    async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
      admit();
      const client = await pool.connect();
      // A connection that dies while checked out reports it to its query as well; the event
      // itself must not end the process.
      const ignore = () => {};
      client.on('error', ignore);
      const tx: Queryable = {
        query: async <R extends Row = Row>(sql: string, params?: unknown[]) =>
          (await client.query(sql, params)).rows as R[],
      };
      let broken: Error | undefined;
      try {
        await client.query('begin');
        const result = await work(tx);
        await client.query('commit');
        return result;
      } catch (error) {
        // A connection that broke is dropped, not handed to the next request.
        if (databaseFault(error) === 'unreachable') broken = error as Error;
        else await client.query('rollback').catch(() => {});
        throw error;
      } finally {
        client.off('error', ignore);
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}
