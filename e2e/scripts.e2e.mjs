// The project's own scripts: what a web build inlines, and how the dev server is started.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { devServerEnv } from '../scripts/devServerEnv.mjs';
import { waitForAnswer } from '../scripts/stackEnv.mjs';
import { FAKE_SERVICES_PORT } from './support/config.mjs';
import { registerInOpenPanel } from './support/members.mjs';
import { asReturningMember } from './support/returningMember.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function buildWith(siteUrl, out) {
  const result = spawnSync(
    process.execPath,
    [join(root, 'scripts/build-web.mjs'), '--output-dir', out],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_WEB_SITE_URL: siteUrl, EXPO_PUBLIC_SUPABASE_URL: '' },
    },
  );
  assert.equal(result.status, 0, result.stderr);
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

export const tests = [
  {
    name: 'a web build carries its own settings, not those of the build before',
    async run() {
      const out = mkdtempSync(join(tmpdir(), 'kivendo-build-'));
      try {
        const first = buildWith('https://first.kivendo.test', join(out, 'a'));
        const second = buildWith('https://second.kivendo.test', join(out, 'b'));
        assert.ok(first.includes('https://first.kivendo.test'));
        assert.ok(second.includes('https://second.kivendo.test'));
        assert.ok(!second.includes('https://first.kivendo.test'));
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'the dev server watches files in a terminal and stays offline everywhere',
    async run() {
      const inTerminal = devServerEnv({ PATH: '/bin' }, true);
      assert.equal(inTerminal.CI, undefined);
      assert.equal(inTerminal.EXPO_OFFLINE, '1');
      assert.equal(inTerminal.EXPO_UNSTABLE_HEADLESS, '1');
      assert.equal(devServerEnv({}, false).CI, '1');
    },
  },
  {
    name: 'npm start runs the stack: one ready line, a member signs up on it, Ctrl-C stops all three',
    async run({ page }) {
      // Ports of their own, beside the run's stack.
      const [backendPort, apiPort, webPort] = [5, 6, 7].map((n) => FAKE_SERVICES_PORT + n);
      const dataDir = mkdtempSync(join(tmpdir(), 'kivendo-stack-script-'));
      const child = spawn(process.execPath, [join(root, 'scripts/stack.mjs')], {
        cwd: root,
        env: {
          PATH: process.env.PATH,
          HOME: process.env.HOME,
          KIVENDO_STACK_PORT: String(backendPort),
          PORT: String(apiPort),
          WEB_PORT: String(webPort),
          KIVENDO_DATA_DIR: dataDir,
          KIVENDO_SWEEP_MINUTES: '0',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const exited = new Promise((resolveExit) => child.once('exit', resolveExit));
      try {
        const appUrl = `http://localhost:${webPort}`;
        const until = Date.now() + 240_000;
        while (!output.includes(`Kivendo stack ready: ${appUrl}`)) {
          assert.ok(Date.now() < until, `no ready line:\n${output}`);
          assert.equal(child.exitCode, null, `the stack stopped:\n${output}`);
          await new Promise((done) => setTimeout(done, 250));
        }
        assert.equal(output.match(/Kivendo stack ready/g).length, 1);
        await asReturningMember(page);
        await page.goto(appUrl);
        await page.getByTestId('start-screen').waitFor({ timeout: 60_000 });
        await page.getByTestId('menu-button').click();
        await page.getByTestId('menu-entry-auth').click();
        await page.getByTestId('auth-panel').waitFor({ timeout: 10_000 });
        await registerInOpenPanel(page, {
          displayName: 'Ines Laurent',
          email: 'ines.script@example.test',
        });
        // The account is a row of the stack's own database, made through its auth endpoint.
        const signIn = await fetch(
          `http://127.0.0.1:${backendPort}/auth/v1/token?grant_type=password`,
          {
            method: 'POST',
            headers: {
              apikey: 'kivendo-local-publishable-key',
              'content-type': 'application/json',
            },
            body: JSON.stringify({ email: 'ines.script@example.test', password: 'secret-6' }),
          },
        );
        assert.equal(signIn.status, 200);
        child.kill('SIGINT');
        const code = await exited;
        assert.equal(code, 0, output);
        for (const url of [
          `http://127.0.0.1:${backendPort}`,
          `http://127.0.0.1:${apiPort}/api/health`,
          appUrl,
        ]) {
          assert.equal(await waitForAnswer(url, 1000), false, `${url} still answers`);
        }
      } finally {
        if (child.exitCode === null) child.kill('SIGKILL');
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  },
];
