/* A database with the Supabase stand-in and every migration applied, for tests of the schema and
   of the site API server. PGlite in-process by default; a PostgreSQL server when DATABASE_URL is
   set (each opened database is then a fresh, uniquely named database on that server, dropped on
   close). Tests act as a member, a visitor or the service role inside one transaction each. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { Client, Pool } from 'pg';

export type Row = Record<string, unknown>;

/** What a test runs statements on while acting as someone. */
export interface Session {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
}

/** One connection: PGlite's only one, or a client of the server. */
interface Connection {
  query<T extends Row = Row>(sql: string, params?: unknown[]): Promise<T[]>;
  exec(sql: string): Promise<void>;
  /** Runs `fn` inside BEGIN … COMMIT, rolling back when it throws. */
  transaction<T>(fn: (session: Session) => Promise<T>): Promise<T>;
  release(): Promise<void>;
}

export interface TestDatabase extends Connection {
  engine: 'pglite' | 'postgres';
  /**
   * A further connection, for statements that must run side by side (on PGlite, which has one
   * connection, this is the same one and statements simply take turns).
   */
  connect(): Promise<Connection>;
  close(): Promise<void>;
}

export const migrationsDir = join(__dirname, '..', 'migrations');
// Outside supabase/tests, where the Supabase CLI looks for pgTAP files to run.
export const shimFile = join(__dirname, '..', 'shim', 'supabase_shim.sql');

/** The migration files in the order they apply: by file name. */
export function migrationFiles(): string[] {
  return readdirSync(migrationsDir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => join(migrationsDir, name));
}

async function applySchema(connection: Connection): Promise<void> {
  await connection.exec(readFileSync(shimFile, 'utf8'));
  for (const file of migrationFiles()) {
    try {
      await connection.exec(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`${file}: ${(error as Error).message}`);
    }
  }
}

/** A database error as the engine reports it: message plus SQLSTATE `code` and details. */
export class DatabaseError extends Error {
  code?: string;
  detail?: string;
  /** The reason word a procedure gives with its refusal. */
  hint?: string;
  constraint?: string;
}

function toDatabaseError(fields: {
  message: string;
  code?: string;
  detail?: string;
  hint?: string;
  constraint?: string;
}) {
  const error = new DatabaseError(fields.message);
  error.code = fields.code;
  error.detail = fields.detail;
  error.hint = fields.hint;
  error.constraint = fields.constraint;
  return error;
}

async function openPglite(): Promise<TestDatabase> {
  const worker = new Worker(join(__dirname, 'pgliteWorker.mjs'));
  let nextId = 0;
  const waiting = new Map<number, { resolve: (rows: Row[]) => void; reject: (e: Error) => void }>();
  worker.on('message', (message: { id: number; rows?: Row[]; error?: { message: string } }) => {
    const entry = waiting.get(message.id);
    waiting.delete(message.id);
    if (!entry) return;
    if (message.error) entry.reject(toDatabaseError(message.error));
    else entry.resolve(message.rows ?? []);
  });
  worker.on('error', (error) => {
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  });
  const send = (kind: 'query' | 'exec' | 'close', sql = '', params?: unknown[]) =>
    new Promise<Row[]>((resolve, reject) => {
      nextId += 1;
      waiting.set(nextId, { resolve, reject });
      worker.postMessage({ id: nextId, kind, sql, params });
    });

  // One engine session: a transaction holds it until it ends, and everything else waits.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = turn.then(work, work);
    turn = result.catch(() => undefined);
    return result;
  };
  const query = async <T extends Row>(sql: string, params?: unknown[]) =>
    (await send('query', sql, params)) as T[];

  const connection: Connection = {
    query: (sql, params) => inTurn(() => query(sql, params)),
    exec: (sql) => inTurn(async () => void (await send('exec', sql))),
    transaction<T>(fn: (session: Session) => Promise<T>) {
      return inTurn(async () => {
        await send('exec', 'begin');
        try {
          const result = await fn({ query });
          await send('exec', 'commit');
          return result;
        } catch (error) {
          await send('exec', 'rollback');
          throw error;
        }
      });
    },
    async release() {},
  };
  await applySchema(connection);
  return {
    ...connection,
    engine: 'pglite',
    async connect() {
      return connection;
    },
    async close() {
      await inTurn(() => send('close'));
      await worker.terminate();
    },
  };
}

async function openPostgres(url: string): Promise<TestDatabase> {
  const name = `kivendo_test_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const admin = new Client({ connectionString: url });
  await admin.connect();
  await admin.query(`create database ${name}`);
  const target = new URL(url);
  target.pathname = `/${name}`;
  const pool = new Pool({ connectionString: target.toString(), max: 8 });
  // Idle clients are cut when the database is dropped at the end; that is expected.
  pool.on('error', () => undefined);

  const wrap = (client: {
    query: (sql: string, params?: unknown[]) => Promise<{ rows: unknown[] }>;
    release?: () => void;
  }): Connection => {
    const query = async <T extends Row>(sql: string, params?: unknown[]) =>
      (await client.query(sql, params)).rows as T[];
    return {
      query,
      async exec(sql: string) {
        await client.query(sql);
      },
      async transaction<T>(fn: (session: Session) => Promise<T>) {
        await client.query('begin');
        try {
          const result = await fn({ query });
          await client.query('commit');
          return result;
        } catch (error) {
          await client.query('rollback');
          throw error;
        }
      },
      async release() {
        client.release?.();
      },
    };
  };

  const main = wrap(await pool.connect());
  try {
    await applySchema(main);
  } catch (error) {
    await main.release();
    await pool.end();
    await admin.query(`drop database if exists ${name} with (force)`);
    await admin.end();
    throw error;
  }
  return {
    ...main,
    engine: 'postgres',
    async connect() {
      return wrap(await pool.connect());
    },
    async close() {
      await main.release();
      await pool.end();
      await admin.query(`drop database if exists ${name} with (force)`);
      await admin.end();
    },
  };
}

/** A fresh database with the stand-in and all migrations applied. */
export function openTestDatabase(): Promise<TestDatabase> {
  const url = process.env.DATABASE_URL;
  return url ? openPostgres(url) : openPglite();
}

type Actor = { role: 'anon' | 'authenticated' | 'service_role'; claims: Row };

/** Runs `fn` as the given API role with the given JWT claims, in one transaction. */
export function actAs<T>(
  connection: Pick<Connection, 'transaction'>,
  actor: Actor,
  fn: (session: Session) => Promise<T>,
): Promise<T> {
  return connection.transaction(async (session) => {
    await session.query("select set_config('request.jwt.claims', $1, true)", [
      JSON.stringify(actor.claims),
    ]);
    await session.query(`set local role ${actor.role}`);
    return fn(session);
  });
}

/** Acts as the signed-in member `userId` (role authenticated, claims sub = userId). */
export function asMember<T>(
  connection: Pick<Connection, 'transaction'>,
  userId: string,
  fn: (session: Session) => Promise<T>,
): Promise<T> {
  return actAs(
    connection,
    { role: 'authenticated', claims: { sub: userId, role: 'authenticated' } },
    fn,
  );
}

/** Acts as a visitor without a session. */
export function asAnon<T>(
  connection: Pick<Connection, 'transaction'>,
  fn: (session: Session) => Promise<T>,
): Promise<T> {
  return actAs(connection, { role: 'anon', claims: { role: 'anon' } }, fn);
}

/** Acts as the site API (service role, past row-level security). */
export function asService<T>(
  connection: Pick<Connection, 'transaction'>,
  fn: (session: Session) => Promise<T>,
): Promise<T> {
  return actAs(connection, { role: 'service_role', claims: { role: 'service_role' } }, fn);
}

let memberCount = 0;

/** Adds an account (auth.users) and, unless `profile` is false, its profile row. */
export async function createMember(
  db: Pick<Connection, 'query'>,
  options: {
    displayName?: string;
    city?: string;
    role?: 'worker' | 'employer';
    profile?: boolean;
  } = {},
): Promise<string> {
  memberCount += 1;
  const displayName = options.displayName ?? `Member ${memberCount}`;
  const [user] = await db.query<{ id: string }>(
    `insert into auth.users (email, raw_user_meta_data) values ($1, $2) returning id`,
    [
      `member${memberCount}.${Date.now()}@example.test`,
      JSON.stringify({ display_name: displayName }),
    ],
  );
  if (options.profile !== false) {
    await db.query(
      `insert into public.profiles (id, display_name, city, role) values ($1, $2, $3, $4)`,
      [user.id, displayName, options.city ?? 'Lyon', options.role ?? 'worker'],
    );
  }
  return user.id;
}
