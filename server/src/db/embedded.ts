import { PGlite } from '@electric-sql/pglite';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { typeParsers as parsers, type Database, type Queryable, type Row } from './database';
import { DatabaseBusy } from './faults';

const repoRoot = join(__dirname, '..', '..', '..');
export const MIGRATIONS_DIR = join(repoRoot, 'supabase', 'migrations');
/** What a Supabase project has before our migrations: roles, auth.users, auth.uid()… */
export const PLATFORM_SHIM = join(repoRoot, 'supabase', 'shim', 'supabase_shim.sql');

async function migrationFiles(dir: string): Promise<{ name: string; path: string }[]> {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.sql')).sort();
  return names.map((name) => ({ name, path: join(dir, name) }));
}

/**
 * Applies the platform stand-in and every migration not applied yet, each in its own
 * transaction, recording them so a kept data directory is brought up to date on the next start.
 */
async function migrate(db: PGlite, migrationsDir: string): Promise<void> {
  await db.exec(`
    create schema if not exists kivendo_embedded;
    create table if not exists kivendo_embedded.applied (
      name text primary key,
      applied_at timestamptz not null default now()
    );`);
  const done = new Set(
    (await db.query<{ name: string }>('select name from kivendo_embedded.applied')).rows.map(
      (row) => row.name,
    ),
  );
  const steps = [
    { name: '0000_platform_shim', path: PLATFORM_SHIM },
    ...(await migrationFiles(migrationsDir)),
  ];
  for (const step of steps) {
    if (done.has(step.name)) continue;
    const sql = await readFile(step.path, 'utf8');
    await db.transaction(async (tx) => {
      await tx.exec(sql);
      await tx.query('insert into kivendo_embedded.applied (name) values ($1)', [step.name]);
    });
  }
}

export type EmbeddedOptions = {
  /** A folder to keep the data in; in memory when empty. */
  dataDir?: string;
  migrationsDir?: string;
  /** Statements that may be under way or waiting at once; the next one is refused. */
  maxPending?: number;
};

/** Postgres inside this process, with the backend's schema, for a machine with nothing set up. */
export async function openEmbedded(options: EmbeddedOptions = {}): Promise<Database> {
  const db = await PGlite.create({ dataDir: options.dataDir || undefined, parsers });
  await migrate(db, options.migrationsDir ?? MIGRATIONS_DIR);
  const wrap = (target: Pick<PGlite, 'query'>): Queryable => ({
    query: async <T extends Row = Row>(sql: string, params?: unknown[]) =>
      (await target.query<T>(sql, params)).rows,
  });
  // One connection serves everything in turn: past a bound, a request is told to come back
  // rather than queued behind all the others.
  const maxPending = options.maxPending ?? Infinity;
  let pending = 0;
  const bounded = async <T>(work: () => Promise<T>): Promise<T> => {
    if (pending >= maxPending) throw new DatabaseBusy();
    pending += 1;
    try {
      return await work();
    } finally {
      pending -= 1;
    }
  };
  const outer = wrap(db);
  return {
    embedded: true,
    query: <T extends Row = Row>(sql: string, params?: unknown[]) =>
      bounded(() => outer.query<T>(sql, params)),
    transaction: (work) => bounded(() => db.transaction((tx) => work(wrap(tx)))),
    close: () => db.close(),
  };
}
