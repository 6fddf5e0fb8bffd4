// Installs what is missing and serves the app for the browser on this machine only, in the
// mode the settings give (local mode and the demo feed when no backend is configured).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { devServerEnv } from './devServerEnv.mjs';
import { ensurePackages, root } from './ensure.mjs';

ensurePackages();
const port = process.env.PORT ?? '8081';
console.log(`Starting Kivendo at http://localhost:${port}`);
const interactive = Boolean(process.stdin.isTTY && process.stdout.isTTY);
const child = spawn(
  join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--localhost', '--port', port],
  {
    cwd: root,
    stdio: 'inherit',
    env: devServerEnv(process.env, interactive),
  },
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
