import pg from 'pg';

import { typeParsers as parsers, type Database, type Queryable, type Row } from './database';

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

/** A pool on the backend's own Postgres (DATABASE_URL). */
export function connectPostgres(connectionString: string, max = 10): Database {
  const pool = new pg.Pool({ connectionString, max, types: types as pg.CustomTypesConfig });
  // An idle client that loses its connection must not take the process down.
  pool.on('error', () => {});
  return {
    embedded: false,
    async query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]> {
      return (await pool.query(named(sql, params))).rows as T[];
    },
    async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      const tx: Queryable = {
        query: async <R extends Row = Row>(sql: string, params?: unknown[]) =>
          (await client.query(sql, params)).rows as R[],
      };
      try {
        await client.query('begin');
        const result = await work(tx);
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
