import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export type ChildServer = {
  apiBase: string;
  process: ChildProcess;
  stop(): Promise<number | null>;
};

/**
 * `npm run server` as another process, the way the browser tests and the benchmark start it:
 * settings in the environment, the address read from its first line.
 */
export function startChildServer(env: Record<string, string>): Promise<ChildServer> {
  // Node itself with tsx's loader, as `npm run server` runs it: the tsx command would stand
  // between the signal and the server, and under load it kills a server that takes more than
  // a few milliseconds to say it got the signal, cutting the drain short.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group: with several processes the server forks workers, and a kill
      // must reach them all.
      detached: true,
    },
  );
  const killAll = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  // A benchmark or test that dies must not leave a server behind.
  process.once('exit', killAll);
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      killAll();
      reject(new Error(`server did not start:\n${output}`));
    }, 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+\/api)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      resolve({
        apiBase: match[1],
        process: child,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done(child.exitCode);
            child.once('exit', (code) => {
              process.off('exit', killAll);
              done(code);
            });
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  });
}
