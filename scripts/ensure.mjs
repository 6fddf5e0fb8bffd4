// Installs what a fresh clone is missing: the npm packages (from the lock file) and, when running
// as root, Debian's Chromium for the browser tests and its PostgreSQL for the database tests that
// need a real server (parallel connections); without it those tests are skipped.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(import.meta.dirname ?? new URL('.', import.meta.url).pathname, '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome')) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium for the browser tests…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-liberation']);
    return;
  }
  throw new Error(
    'The browser tests need Chromium: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

function hasPostgres() {
  const base = '/usr/lib/postgresql';
  return (
    existsSync(base) &&
    readdirSync(base).some((version) => existsSync(join(base, version, 'bin', 'initdb')))
  );
}

export function ensurePostgres() {
  if (hasPostgres() || process.getuid?.() !== 0 || !onPath('apt-get')) return;
  console.log('Installing PostgreSQL for the database tests…');
  run('apt-get', ['update', '-qq']);
  // Only the programs: the tests start private clusters of their own.
  run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'postgresql-15']);
}
