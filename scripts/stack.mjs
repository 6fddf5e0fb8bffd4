// The whole app on one machine: the local stand-in of the hosted backend and the site API on one
// database, and the app's web dev server built against them. Prints one line when all three
// answer; Ctrl-C stops all three. Data lives in memory unless KIVENDO_DATA_DIR names a folder.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { devServerEnv } from './devServerEnv.mjs';
import { ensurePackages, root } from './ensure.mjs';
import { stackAppEnv, waitForAnswer } from './stackEnv.mjs';

ensurePackages();

const webPort = process.env.WEB_PORT ?? '8081';
const children = [];
let stopping = false;

function start(command, args, env, prefix) {
  // Each in a process group of its own, so that a stop reaches the tools they start.
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n'))
        if (line.trim()) out.write(`${prefix} ${line}\n`);
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.once('exit', (code) => {
    if (!stopping) {
      console.error(`${prefix} stopped (${code ?? 'signal'}); stopping the stack.`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const force = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(code);
  }, 8000);
  force.unref();
  Promise.all(
    children.map((child) =>
      child.exitCode !== null || child.signalCode !== null
        ? null
        : new Promise((done) => child.once('exit', done)),
    ),
  ).then(() => process.exit(code));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const backendEnv = { ...process.env };
const backend = start(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'devstack', 'main.ts')],
  backendEnv,
  '[backend]',
);
const ready = await new Promise((resolve) => {
  let text = '';
  backend.stdout.on('data', (chunk) => {
    text += chunk.toString();
    if (/Kivendo backend ready/.test(text)) resolve(text);
  });
  backend.once('exit', () => resolve(null));
});
if (!ready) stop(1);
else {
  const backendUrl = /Backend stand-in: (http:\/\/\S+)/.exec(ready)[1];
  const siteApiUrl = /Site API: (http:\/\/\S+)\/api/.exec(ready)[1];
  const interactive = Boolean(process.stdin.isTTY && process.stdout.isTTY);
  start(
    join(root, 'node_modules', '.bin', 'expo'),
    // --clear: the build inlines the backend's address, so nothing cached from a build made
    // against another may be reused.
    ['start', '--web', '--localhost', '--port', webPort, '--clear'],
    devServerEnv(stackAppEnv(process.env, { backendUrl, siteApiUrl }), interactive),
    '[app]',
  );
  const appUrl = `http://localhost:${webPort}`;
  if (await waitForAnswer(appUrl, 300_000)) {
    console.log(`Kivendo stack ready: ${appUrl}`);
  } else if (!stopping) {
    console.error(`The app's dev server did not answer at ${appUrl}.`);
    stop(1);
  }
}
