// Installs what is missing and writes the static web build to dist/, with the settings of the
// current environment (serve dist/ from a site root: its paths are absolute).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensurePackages, root } from './ensure.mjs';

ensurePackages();
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
);
process.exitCode = result.status ?? 1;
