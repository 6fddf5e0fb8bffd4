// The real site API server for the "server" build: `npm run server` as a child process on its
// fixed loopback port, on a fresh embedded database in a temporary folder, checking the fake
// backend's tokens with the shared test secret and calling the local fake services for the
// address search, translation and pushes. Public offers are loaded first with the server's own
// import command, as a deployment would load them.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_JWT_SECRET, FAKE_SERVICES_URL, SITE_API_PORT } from './config.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

function serverEnv(dataDir) {
  return {
    ...process.env,
    // Only these settings: nothing from a developer's .env may point it elsewhere.
    PORT: String(SITE_API_PORT),
    HOST: '127.0.0.1',
    DATABASE_URL: '',
    KIVENDO_DATA_DIR: dataDir,
    KIVENDO_WORKERS: '1',
    KIVENDO_SWEEP_MINUTES: '0',
    SUPABASE_JWT_SECRET: E2E_JWT_SECRET,
    SUPABASE_JWKS_URL: '',
    SUPABASE_JWT_ISSUER: '',
    ADDRESS_SEARCH_URL: FAKE_SERVICES_URL,
    TRANSLATE_PROVIDER: 'libretranslate',
    TRANSLATE_URL: FAKE_SERVICES_URL,
    TRANSLATE_API_KEY: '',
    PUSH_URL: `${FAKE_SERVICES_URL}/push/send`,
    PUSH_ACCESS_TOKEN: '',
    CORS_ORIGINS: '*',
  };
}

function run(args, env, until) {
  const child = spawn(tsx, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group: tsx runs the script in a child, and a stop must reach both.
    detached: true,
  });
  const killAll = () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', killAll);
  let output = '';
  const done = new Promise((resolveRun, reject) => {
    const timer = setTimeout(() => {
      killAll();
      reject(new Error(`${args.at(-1)} did not get ready:\n${output}`));
    }, 90_000);
    const read = (chunk) => {
      output += chunk.toString();
      if (until && until.test(output)) {
        clearTimeout(timer);
        resolveRun(output);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      process.off('exit', killAll);
      if (!until && code === 0) resolveRun(output);
      else reject(new Error(`${args.join(' ')} exited (${code}):\n${output}`));
    });
  });
  return { child, done, killAll };
}

/**
 * Imports `offers` and starts the server; resolves once it listens, with its address, a helper
 * to call it and `stop()` (SIGTERM, then the temporary database is removed).
 */
export async function startSiteServer({ offers = [] } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-e2e-site-'));
  const env = serverEnv(dataDir);
  try {
    const offersFile = join(dataDir, 'offers.json');
    writeFileSync(offersFile, JSON.stringify(offers));
    await run([join(root, 'server/src/offers/importCommand.ts'), offersFile], env).done;
    const server = run([join(root, 'server/src/main.ts')], env, /listening on (http:\/\/\S+\/api)/);
    const output = await server.done;
    const apiBase = /listening on (http:\/\/\S+\/api)/.exec(output)[1];
    return {
      url: apiBase.replace(/\/api$/, ''),
      apiBase,
      /** A request to the site API as any client makes it; a body goes as JSON. */
      async call(method, path, { token, body } = {}) {
        const headers = {};
        if (token) headers.authorization = `Bearer ${token}`;
        if (body !== undefined) headers['content-type'] = 'application/json';
        const response = await fetch(`${apiBase}${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await response.text();
        return { status: response.status, body: text ? JSON.parse(text) : null };
      },
      stop: () =>
        new Promise((done) => {
          const finish = () => {
            rmSync(dataDir, { recursive: true, force: true });
            done();
          };
          if (server.child.exitCode !== null || server.child.signalCode !== null) return finish();
          const timer = setTimeout(server.killAll, 10_000);
          server.child.once('exit', () => {
            clearTimeout(timer);
            finish();
          });
          server.child.kill('SIGTERM');
        }),
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}
