// A private PostgreSQL cluster with a pool of real connections, for tests of what two members
// can race on: started before the describe block's tests, removed after them.
import pg from 'pg';

import { startPrivatePostgres, type PrivatePostgres } from './privatePostgres';

export type MemberAnswer<T extends pg.QueryResultRow = pg.QueryResultRow> =
  { ok: true; rows: T[] } | { ok: false; hint: string | undefined; error: unknown };

export type RacePool = {
  readonly pool: pg.Pool;
  readonly url: string;
  /** A statement as the database's owner (no row-level security). */
  owner<T extends pg.QueryResultRow = pg.QueryResultRow>(
    sql: string,
    params?: unknown[],
  ): Promise<T[]>;
  /**
   * One statement as the signed-in member, in its own transaction on its own connection, kept
   * open `holdMs` after the statement (with the locks it took) before it commits; a refusal is
   * answered with the error's hint, not thrown.
   */
  asMember<T extends pg.QueryResultRow = pg.QueryResultRow>(
    member: string,
    sql: string,
    params?: unknown[],
    holdMs?: number,
  ): Promise<MemberAnswer<T>>;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Call inside a `describe`: its `beforeAll` starts the cluster with `max` connections and then
 * runs `started` (e.g. a site API on the cluster); its `afterAll` runs `stopping` first.
 */
export function racePool(
  bin: string,
  max: number,
  hooks: { started?: (url: string) => Promise<void>; stopping?: () => Promise<void> } = {},
): RacePool {
  let cluster: PrivatePostgres | undefined;
  let pool: pg.Pool | undefined;
  const open = () => {
    if (!pool || !cluster) throw new Error('The cluster is not started yet.');
    return { pool, cluster };
  };

  beforeAll(async () => {
    cluster = await startPrivatePostgres(bin);
    pool = new pg.Pool({ connectionString: cluster.url, max });
    // A connection the cluster drops at the end is not a test's failure.
    pool.on('error', () => {});
    await hooks.started?.(cluster.url);
  }, 120_000);
  afterAll(async () => {
    await hooks.stopping?.();
    await pool?.end().catch(() => {});
    cluster?.remove();
  });

  return {
    get pool() {
      return open().pool;
    },
    get url() {
      return open().cluster.url;
    },
    owner: (sql, params) =>
      open()
        .pool.query(sql, params)
        .then((result) => result.rows),
    async asMember<T extends pg.QueryResultRow>(
      member: string,
      sql: string,
      params: unknown[] = [],
      holdMs = 0,
    ): Promise<MemberAnswer<T>> {
      const client = await open().pool.connect();
      try {
        await client.query('begin');
        await client.query(`select set_config('request.jwt.claims', $1, true)`, [
          JSON.stringify({ sub: member, role: 'authenticated' }),
        ]);
        await client.query('set local role authenticated');
        const { rows } = await client.query<T>(sql, params);
        if (holdMs) await wait(holdMs);
        await client.query('commit');
        return { ok: true, rows };
      } catch (error) {
        await client.query('rollback').catch(() => {});
        return { ok: false, hint: (error as { hint?: string }).hint, error };
      } finally {
        client.release();
      }
    },
  };
}
