// The project's own scripts: what a web build inlines, and how the dev server is started.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { devServerEnv } from '../scripts/devServerEnv.mjs';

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
];
