import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

import { MIGRATIONS_DIR, PLATFORM_SHIM } from '../src/db/embedded';

/** Debian's PostgreSQL programs (the newest installed), or null where there are none. */
export function postgresBin(): string | null {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const version = readdirSync(base).sort().at(-1);
  const bin = version && join(base, version, 'bin');
  return bin && existsSync(join(bin, 'initdb')) ? bin : null;
}

export type PrivatePostgres = {
  url: string;
  version: string;
  stop(): void;
  start(): void;
  /** Stops it and removes its files. */
  remove(): void;
};

/**
 * A PostgreSQL cluster of its own in a temporary folder, on 127.0.0.1 and a random port, with
 * the platform stand-in and every migration applied; for benchmarks and tests only.
 */
export async function startPrivatePostgres(
  bin: string,
  /** `settings`: more server settings, as `-c name=value` gives them. */
  options: { maxConnections?: number; settings?: Record<string, string> } = {},
): Promise<PrivatePostgres> {
  const dir = mkdtempSync(join(tmpdir(), 'kivendo-pg-'));
  const data = join(dir, 'data');
  const port = 20000 + Math.floor(Math.random() * 20000);
  // PostgreSQL refuses to run as root: the cluster belongs to the postgres account then.
  const asRoot = process.getuid?.() === 0;
  const sh = (command: string, args: string[]) =>
    asRoot
      ? execFileSync('runuser', ['-u', 'postgres', '--', join(bin, command), ...args], {
          stdio: 'pipe',
        })
      : execFileSync(join(bin, command), args, { stdio: 'pipe' });
  if (asRoot) chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString()), 0);
  sh('initdb', ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--locale=C']);
  const start = () =>
    sh('pg_ctl', [
      '-D',
      data,
      '-l',
      join(dir, 'log'),
      '-w',
      '-o',
      [
        `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=${options.maxConnections ?? 200}`,
        ...Object.entries(options.settings ?? {}).map(([name, value]) => `-c ${name}=${value}`),
      ].join(' '),
      'start',
    ]);
  const stop = () => sh('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
  start();
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  try {
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    await admin.query(readFileSync(PLATFORM_SHIM, 'utf8'));
    for (const name of readdirSync(MIGRATIONS_DIR)
      .filter((f) => f.endsWith('.sql'))
      .sort()) {
      await admin.query(readFileSync(join(MIGRATIONS_DIR, name), 'utf8'));
    }
    await admin.end();
  } catch (error) {
    stop();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    version: bin.split('/').at(-2) ?? '',
    stop,
    start,
    remove() {
      try {
        stop();
      } catch {
        // already stopped
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
