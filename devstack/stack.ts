/* Starts the local stand-in of the hosted backend and the site API on one database, both on
   127.0.0.1 only: what `npm run stack` and the browser tests run the app against. */
import { serve, type ServerType } from '@hono/node-server';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import type { Database } from '../server/src/db/database';
import { MIGRATIONS_DIR, PLATFORM_SHIM } from '../server/src/db/embedded';
import { openDatabase, startServer, type RunningServer } from '../server/src/server';
import { readServerSettings } from '../server/src/settings';
import { actingOn, createStandIn } from './app';
import { startRealtime, type Realtime } from './realtime';
import { prepareStackSchema } from './schema';
import type { StackSettings } from './settings';
import { actorOf, serviceRoleKey } from './tokens';

const HOST = '127.0.0.1';

export type RunningStack = {
  backendUrl: string;
  siteApiUrl: string;
  publishableKey: string;
  serviceKey: string;
  db: Database;
  siteApi: RunningServer;
  close(): Promise<void>;
};

/** Brings a PostgreSQL database given by URL up to the migrations, as the embedded one is. */
async function migratePostgres(url: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(`create schema if not exists kivendo_embedded;
      create table if not exists kivendo_embedded.applied (
        name text primary key, applied_at timestamptz not null default now())`);
    const done = new Set(
      (await client.query<{ name: string }>('select name from kivendo_embedded.applied')).rows.map(
        (row) => row.name,
      ),
    );
    const files = readdirSync(MIGRATIONS_DIR)
      .filter((name) => name.endsWith('.sql'))
      .sort()
      .map((name) => ({ name, path: join(MIGRATIONS_DIR, name) }));
    for (const step of [{ name: '0000_platform_shim', path: PLATFORM_SHIM }, ...files]) {
      if (done.has(step.name)) continue;
      await client.query('begin');
      try {
        await client.query(readFileSync(step.path, 'utf8'));
        await client.query('insert into kivendo_embedded.applied (name) values ($1)', [step.name]);
        await client.query('commit');
      } catch (error) {
        await client.query('rollback');
        throw new Error(`${step.name}: ${(error as Error).message}`);
      }
    }
  } finally {
    await client.end();
  }
}

function listen(fetch: (request: Request) => Response | Promise<Response>, port: number) {
  return new Promise<ServerType>((resolve, reject) => {
    const server = serve({ fetch, port, hostname: HOST }, () => resolve(server));
    server.once('error', reject);
  });
}

/**
 * Starts both on one database. `env` gives the site API its outside services (address search,
 * translation, pushes) as `npm run server` reads them; the database and token settings are the
 * stack's own.
 */
export async function startStack(
  settings: StackSettings,
  env: Record<string, string | undefined> = process.env,
): Promise<RunningStack> {
  const dataDir = settings.dataDir;
  const storageRoot = dataDir
    ? join(dataDir, 'storage')
    : mkdtempSync(join(tmpdir(), 'kivendo-stack-'));
  if (dataDir) mkdirSync(join(dataDir, 'database'), { recursive: true });
  mkdirSync(storageRoot, { recursive: true });

  const serverSettings = readServerSettings({
    // One machine, where every device and journey calls from 127.0.0.1: the limits per address
    // would soon refuse them all. Set RATE_LIMITS= (empty) to try them.
    RATE_LIMITS: 'off',
    ...env,
    PORT: String(settings.siteApiPort),
    HOST,
    KIVENDO_DATA_DIR: dataDir ? join(dataDir, 'database') : '',
    KIVENDO_WORKERS: '1',
    SUPABASE_JWT_SECRET: settings.jwtSecret,
    SUPABASE_JWKS_URL: '',
    SUPABASE_JWT_ISSUER: '',
  });
  if (serverSettings.databaseUrl) await migratePostgres(serverSettings.databaseUrl);
  const db = await openDatabase(serverSettings);
  let backend: ServerType | null = null;
  let siteApi: RunningServer | null = null;
  let realtime: Realtime | null = null;
  try {
    await prepareStackSchema(db);
    const serviceKey = await serviceRoleKey(settings.jwtSecret);
    let publicUrl = `http://${HOST}:${settings.port}`;
    const standIn = createStandIn({
      db,
      publishableKey: settings.publishableKey,
      serviceKey,
      jwtSecret: settings.jwtSecret,
      // The port may be chosen by the system: links are made after it is known.
      publicUrl: () => publicUrl,
      siteUrl: settings.siteUrl,
      storageRoot,
    });
    backend = await listen(standIn.fetch, settings.port);
    publicUrl = `http://${HOST}:${(backend.address() as AddressInfo).port}`;
    realtime = await startRealtime(backend as Server, {
      db,
      act: actingOn(db),
      publishableKey: settings.publishableKey,
      serviceKey,
      actorOf: (token) =>
        actorOf(settings.jwtSecret, settings.publishableKey, token ? `Bearer ${token}` : null),
    });
    const channels = realtime;
    siteApi = await startServer(serverSettings, { db });
    const running = siteApi;
    const listening = backend;
    let closing: Promise<void> | null = null;
    return {
      backendUrl: publicUrl,
      siteApiUrl: running.apiBase.replace(/\/api$/, ''),
      publishableKey: settings.publishableKey,
      serviceKey,
      db,
      siteApi: running,
      close() {
        closing ??= (async () => {
          await channels.close();
          await new Promise<void>((resolve) => {
            listening.close(() => resolve());
            (listening as { closeAllConnections?: () => void }).closeAllConnections?.();
          });
          // The site API closes the shared database last.
          await running.close();
          if (!dataDir) rmSync(storageRoot, { recursive: true, force: true });
        })();
        return closing;
      },
    };
  } catch (error) {
    await realtime?.close();
    backend?.close();
    await siteApi?.close();
    if (!siteApi) await db.close();
    throw error;
  }
}
