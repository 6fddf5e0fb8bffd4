// The local stack for the browser tests: the stand-in of the hosted backend and the site API on
// one fresh database (`devstack/main.ts` as a child process on fixed loopback ports), with the
// public offers imported first and the local fakes as its outside services. Tests seed and read
// rows as a script would: through the stand-in's own endpoints, with the service key.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  E2E_JWT_SECRET,
  FAKE_SERVICES_URL,
  STACK_KEY,
  STACK_PORT,
  STACK_SITE_API_PORT,
} from './config.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

function stackEnv(dataDir) {
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    // Only these settings: nothing from a developer's .env may point it elsewhere.
    KIVENDO_STACK_PORT: String(STACK_PORT),
    PORT: String(STACK_SITE_API_PORT),
    KIVENDO_STACK_KEY: STACK_KEY,
    KIVENDO_DATA_DIR: dataDir,
    DATABASE_URL: process.env.E2E_DATABASE_URL ?? '',
    KIVENDO_SWEEP_MINUTES: '0',
    SUPABASE_JWT_SECRET: E2E_JWT_SECRET,
    ADDRESS_SEARCH_URL: FAKE_SERVICES_URL,
    TRANSLATE_PROVIDER: 'libretranslate',
    TRANSLATE_URL: FAKE_SERVICES_URL,
    PUSH_URL: `${FAKE_SERVICES_URL}/push/send`,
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
  const output = { text: '' };
  const done = new Promise((resolveRun, reject) => {
    const timer = setTimeout(() => {
      killAll();
      reject(new Error(`${args.at(-1)} did not get ready:\n${output.text}`));
    }, 90_000);
    const read = (chunk) => {
      output.text += chunk.toString();
      if (until && until.test(output.text)) {
        clearTimeout(timer);
        resolveRun(output.text);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk) => (output.text += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      process.off('exit', killAll);
      if (!until && code === 0) resolveRun(output.text);
      else if (!until || !until.test(output.text)) {
        reject(new Error(`${args.join(' ')} exited (${code}):\n${output.text}`));
      }
    });
  });
  return { child, done, killAll, output };
}

async function answer(response) {
  const text = await response.text();
  let body = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = text;
  }
  return { status: response.status, body, headers: response.headers };
}

let memberCount = 0;

/** Starts the stack; resolves once both answer, with helpers to seed and read it. */
export async function startStack({ offers = [] } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-e2e-stack-'));
  const env = stackEnv(dataDir);
  try {
    mkdirSync(join(dataDir, 'database'), { recursive: true });
    const offersFile = join(dataDir, 'offers.json');
    writeFileSync(offersFile, JSON.stringify(offers));
    if (!env.DATABASE_URL) {
      await run([join(root, 'server/src/offers/importCommand.ts'), offersFile], {
        ...env,
        KIVENDO_DATA_DIR: join(dataDir, 'database'),
      }).done;
    }
    const server = run([join(root, 'devstack/main.ts')], env, /Kivendo backend ready/);
    const output = await server.done;
    const backendUrl = /Backend stand-in: (http:\/\/\S+)/.exec(output)[1];
    const apiBase = /Site API: (http:\/\/\S+\/api)/.exec(output)[1];
    const serviceKey = /Service role key \(tests and scripts only\): (\S+)/.exec(output)[1];

    const backend = async (method, path, { token, body, prefer, accept, key } = {}) => {
      const headers = {
        apikey: key ?? serviceKey,
        authorization: `Bearer ${token ?? serviceKey}`,
      };
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (prefer) headers.prefer = prefer;
      if (accept) headers.accept = accept;
      return answer(
        await fetch(`${backendUrl}${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      );
    };
    const ok = (what, result) => {
      if (result.status >= 300) {
        throw new Error(`${what} answered ${result.status}: ${JSON.stringify(result.body)}`);
      }
      return result.body;
    };

    const stack = {
      backendUrl,
      apiBase,
      url: apiBase.replace(/\/api$/, ''),
      serviceKey,
      /** What the stand-in echoes of each request is in its output. */
      output: () => server.output.text,
      /** A request to the stand-in, as the service unless a member's token is given. */
      backend,
      /** A request to the site API as any client makes it; a body goes as JSON. */
      async call(method, path, { token, body, headers = {} } = {}) {
        const sent = { ...headers };
        if (token) sent.authorization = `Bearer ${token}`;
        if (body !== undefined) sent['content-type'] = 'application/json';
        return answer(
          await fetch(`${apiBase}${path}`, {
            method,
            headers: sent,
            body: body === undefined ? undefined : JSON.stringify(body),
          }),
        );
      },
      /** Rows of a table as the service sees them; `query` is the REST query string. */
      async select(table, query = 'select=*') {
        return ok(`select ${table}`, await backend('GET', `/rest/v1/${table}?${query}`));
      },
      async insert(table, rows) {
        return ok(
          `insert ${table}`,
          await backend('POST', `/rest/v1/${table}`, {
            body: rows,
            prefer: 'return=representation',
          }),
        );
      },
      async update(table, query, values) {
        return ok(
          `update ${table}`,
          await backend('PATCH', `/rest/v1/${table}?${query}`, {
            body: values,
            prefer: 'return=representation',
          }),
        );
      },
      async remove(table, query) {
        return ok(`delete ${table}`, await backend('DELETE', `/rest/v1/${table}?${query}`));
      },
      /** Calls a procedure as the member whose token is given (the service without one). */
      async rpc(name, args = {}, token) {
        return ok(
          `rpc ${name}`,
          await backend('POST', `/rest/v1/rpc/${name}`, { body: args, token }),
        );
      },
      /** A session for the member, through the password sign-in the app uses. */
      async signIn(email, password = 'secret-6') {
        return ok(
          `sign-in of ${email}`,
          await backend('POST', '/auth/v1/token?grant_type=password', {
            body: { email, password },
            key: STACK_KEY,
            token: STACK_KEY,
          }),
        );
      },
      /**
       * Adds an account and, unless `profile` is false, its profile row (its fields besides the
       * id and the display name). Returns the account with an access token.
       */
      async addMember(
        { email, password = 'secret-6', displayName } = {},
        profile = { city: 'Lyon', role: 'worker' },
      ) {
        memberCount += 1;
        const address = email ?? `member${memberCount}.${Date.now()}@example.test`;
        const name = displayName ?? `Member ${memberCount}`;
        const user = ok(
          `account ${address}`,
          await backend('POST', '/auth/v1/admin/users', {
            body: {
              email: address,
              password,
              email_confirm: true,
              user_metadata: { display_name: name },
            },
          }),
        );
        if (profile !== false) {
          await stack.insert('profiles', { id: user.id, display_name: name, ...profile });
        }
        const session = await stack.signIn(address, password);
        return {
          id: user.id,
          email: address,
          password,
          displayName: name,
          token: session.access_token,
        };
      },
      /** The newest sign-in link the stand-in would have e-mailed to this address. */
      async signInLink(email) {
        const mail = ok(
          'mail',
          await backend('GET', `/devstack/v1/mail?email=${encodeURIComponent(email)}`),
        );
        return mail[0]?.link ?? null;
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
    return stack;
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}
