import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createApp } from './app';
import { createTokenVerifier } from './auth/tokens';
import { createBackground } from './background';
import type { ServerDeps } from './context';
import type { Database } from './db/database';
import { runUpkeep } from './jobs/lifecycle';
import { pruneKeptRequests } from './limits/prune';
import { pushNewInboxEntries } from './push/inboxPushes';
import { openEmbedded } from './db/embedded';
import { connectPostgres } from './db/postgres';
import { createAddressSearch } from './providers/addressSearch';
import { createPushSender } from './providers/push';
import { createTranslator } from './providers/translator';
import type { ServerSettings } from './settings';

export type RunningServer = {
  /** The site API base, for example http://127.0.0.1:8787/api. */
  apiBase: string;
  port: number;
  deps: ServerDeps;
  close(): Promise<void>;
};

export async function openDatabase(settings: ServerSettings): Promise<Database> {
  return settings.databaseUrl
    ? connectPostgres(settings.databaseUrl, {
        max: settings.databasePoolSize,
        statementTimeoutMs: settings.statementTimeoutMs,
        queueLimit: settings.databaseQueueLimit,
      })
    : openEmbedded({
        dataDir: settings.dataDir,
        maxPending: settings.databasePoolSize + settings.databaseQueueLimit,
      });
}

/** The deps the settings describe; a test may replace any of them. */
export async function createDeps(
  settings: ServerSettings,
  overrides: Partial<ServerDeps> = {},
): Promise<ServerDeps> {
  return {
    settings,
    db: overrides.db ?? (await openDatabase(settings)),
    verifyToken: overrides.verifyToken ?? createTokenVerifier(settings),
    addressSearch: overrides.addressSearch ?? createAddressSearch(settings.addressSearchUrl),
    translator:
      overrides.translator !== undefined ? overrides.translator : createTranslator(settings),
    push: overrides.push !== undefined ? overrides.push : createPushSender(settings),
    background: overrides.background ?? createBackground(),
  };
}

/** How soon a new inbox entry of the organizer reaches the phone. */
const INBOX_PUSH_MS = 20_000;

/**
 * Runs the timed upkeep (listing expiry, lapsed requests) now and then every few minutes, and
 * pushes fresh inbox entries every few seconds. Safe in several processes at once; one is
 * enough, so only the first of them starts it.
 */
function startSweeps(deps: ServerDeps): () => void {
  const minutes = deps.settings.sweepMinutes;
  if (minutes === 0) return () => {};
  const sweep = () => {
    deps.background.run('Listing upkeep', () => runUpkeep(deps.db));
    deps.background.run('Pruning kept requests', () => pruneKeptRequests(deps.db));
  };
  const pushes = () =>
    deps.background.run('Inbox pushes', () => pushNewInboxEntries(deps.db, deps.push));
  sweep();
  const timers = [setInterval(sweep, minutes * 60_000)];
  if (deps.push) timers.push(setInterval(pushes, INBOX_PUSH_MS));
  for (const timer of timers) timer.unref();
  return () => timers.forEach(clearInterval);
}

export type StartOptions = {
  /** False in all but one of several processes. */
  sweeps?: boolean;
};

/** Listens on the settings' host and port (0: any free port) and serves the site API. */
export async function startServer(
  settings: ServerSettings,
  overrides: Partial<ServerDeps> = {},
  options: StartOptions = {},
): Promise<RunningServer> {
  const deps = await createDeps(settings, overrides);
  const stopSweeps = options.sweeps === false ? () => {} : startSweeps(deps);
  const app = createApp(deps);
  let draining = false;
  const server: ServerType = await new Promise((resolve, reject) => {
    const listening = serve(
      {
        fetch: async (request, env) => {
          const response = await app.fetch(request, env);
          // While stopping, a client is told not to send its next request on this connection.
          if (draining) response.headers.set('connection', 'close');
          return response;
        },
        port: settings.port,
        hostname: settings.host,
      },
      () => resolve(listening),
    );
    listening.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const host = settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host;
  const sockets = server as {
    closeIdleConnections?: () => void;
    closeAllConnections?: () => void;
  };
  let closing: Promise<void> | null = null;
  return {
    apiBase: `http://${host.includes(':') ? `[${host}]` : host}:${port}/api`,
    port,
    deps,
    close() {
      closing ??= (async () => {
        stopSweeps();
        draining = true;
        // No new connections; requests under way finish and get their answer (cutting them
        // would leave clients unsure whether what they sent was stored), up to the drain limit.
        // Kept-alive connections with nothing under way would hold the close open: they go
        // now, and the others as soon as their answer is out.
        await new Promise<void>((resolve) => {
          const idle = setInterval(() => sockets.closeIdleConnections?.(), 50);
          const cut = setTimeout(
            () => sockets.closeAllConnections?.(),
            settings.drainSeconds * 1000,
          );
          server.close(() => {
            clearInterval(idle);
            clearTimeout(cut);
            resolve();
          });
          sockets.closeIdleConnections?.();
        });
        await deps.background.idle();
        await deps.db.close();
      })();
      return closing;
    },
  };
}
