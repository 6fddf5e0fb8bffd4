// Installs what is missing and writes the static web build to dist/ (or --output-dir DIR), with
// the settings of the current environment (serve it from a site root: its paths are absolute).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensurePackages, root } from './ensure.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 ? args[at + 1] : 'dist';

ensurePackages();
// --clear: Metro's cache keys transforms by file, not by the EXPO_PUBLIC_* values inlined into
// them, so without it a build would ship the settings of the build before.
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);
process.exitCode = result.status ?? 1;
