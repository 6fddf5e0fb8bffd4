/* The layering check itself: it passes on a tidy tree and fails on each kind of fault. */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'check-deps.mjs');

type Files = Record<string, string>;

// The app on top, one feature with a second file, a second feature, a shared layer, the platform.
const tidy: Files = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } },
  }),
  'App.tsx': "import { root } from './src/app/root';\nexport default root;\n",
  'src/app/root.ts':
    "import { jobs } from '@/jobs';\nimport { map } from '@/map';\nexport const root = [jobs, map];\n",
  'src/jobs/index.ts': "export { jobs } from './list';\n",
  'src/jobs/list.ts': "import { km } from '@/geo';\nexport const jobs = km;\n",
  'src/map/index.ts':
    "import { jobs } from '@/jobs';\nimport { here } from '@/platform/where';\nexport const map = [jobs, here];\n",
  'src/geo/index.ts': 'export const km = 1;\n',
  'src/platform/where.ts':
    "import * as Location from 'expo-location';\nexport const here = Location;\n",
  'node_modules/expo-location/package.json': '{"name":"expo-location","main":"index.js"}',
  'node_modules/expo-location/index.js': 'module.exports = {};\n',
};

function check(files: Files): { ok: boolean; output: string } {
  const dir = mkdtempSync(join(tmpdir(), 'kivendo-deps-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
    return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a tidy tree passes', () => {
  expect(check(tidy)).toMatchObject({ ok: true });
});

test.each([
  [
    'an import cycle',
    'no-cycles',
    {
      'src/jobs/list.ts':
        "import { km } from '@/geo';\nimport { more } from './more';\nexport const jobs = [km, more];\n",
      'src/jobs/more.ts': "import { jobs } from './list';\nexport const more = () => jobs;\n",
    },
  ],
  [
    'a feature importing the root',
    'root-on-top',
    { 'src/jobs/list.ts': "import { root } from '@/app/root';\nexport const jobs = () => root;\n" },
  ],
  [
    'a shared layer importing a feature',
    'shared-layers-know-no-feature',
    { 'src/geo/index.ts': "import { jobs } from '@/jobs';\nexport const km = () => jobs;\n" },
  ],
  [
    "a feature reaching into another feature's file",
    'features-meet-through-index',
    { 'src/map/index.ts': "import { jobs } from '@/jobs/list';\nexport const map = jobs;\n" },
  ],
  [
    'a device module outside the platform layer',
    'device-only-through-platform',
    {
      'src/jobs/list.ts':
        "import * as Location from 'expo-location';\nexport const jobs = Location;\n",
    },
  ],
  [
    'a source file nothing uses',
    'no-unused-source',
    { 'src/jobs/forgotten.ts': 'export const forgotten = 1;\n' },
  ],
  [
    'a test kit imported by app code',
    'test-kits-only-in-tests',
    {
      'src/testing/kit.ts': 'export const kit = 1;\n',
      'src/jobs/list.ts': "import { kit } from '@/testing/kit';\nexport const jobs = kit;\n",
    },
  ],
])('%s fails the check', (_name, rule, change) => {
  const { ok, output } = check({ ...tidy, ...change });
  expect(ok).toBe(false);
  expect(output).toContain(rule);
});
