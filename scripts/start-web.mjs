// Installs what is missing and serves the app for the browser on this machine only, in the
// mode the settings give (local mode and the demo feed when no backend is configured).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensurePackages, root } from './ensure.mjs';

ensurePackages();
const port = process.env.PORT ?? '8081';
console.log(`Starting Kivendo at http://localhost:${port}`);
// CI, offline and headless keep the dev server from announcing itself on the network and from
// downloading developer tools.
const child = spawn(
  join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--localhost', '--port', port],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
  },
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
