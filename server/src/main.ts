// Starts the site API: `npm run server`. Settings come from the environment (.env.example).
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from './server';
import { readServerSettings } from './settings';

/** The project's `.env`, when there is one; variables already set win. */
function loadEnvFile(): void {
  const file = join(__dirname, '..', '..', '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

async function main(): Promise<void> {
  loadEnvFile();
  const settings = readServerSettings();
  if (settings.workers > 1 && cluster.isPrimary) {
    // Stateless: every process serves the same port from the same database. A larger young
    // generation: the feed makes many short-lived strings, and fewer collections keep the
    // slowest answers quicker.
    cluster.setupPrimary({ execArgv: [...process.execArgv, '--max-semi-space-size=32'] });
    for (let i = 0; i < settings.workers; i += 1) cluster.fork();
    let stopping = false;
    cluster.on('exit', (worker, code) => {
      if (!stopping) console.error(`Server process ${worker.process.pid} stopped (${code}).`);
      if (stopping && Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
    });
    const stopAll = () => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    };
    process.once('SIGTERM', stopAll);
    process.once('SIGINT', stopAll);
    return;
  }
  const first = !cluster.isWorker || cluster.worker?.id === 1;
  const running = await startServer(settings, {}, { sweeps: first });
  // One line for the whole server, from its first process when there are several.
  if (first) {
    const database = settings.databaseUrl
      ? 'Postgres (DATABASE_URL)'
      : `embedded database ${settings.dataDir ? `in ${settings.dataDir}` : 'in memory'}`;
    const processes = settings.workers > 1 ? `, ${settings.workers} processes` : '';
    console.log(`Kivendo site API listening on ${running.apiBase} (${database}${processes})`);
    if (!settings.jwtSecret && !settings.jwksUrl) {
      console.log('No SUPABASE_JWT_SECRET or SUPABASE_JWKS_URL: signed-in paths answer 503.');
    }
  }
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
