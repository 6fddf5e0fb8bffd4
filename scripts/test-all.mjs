// Every check and test of the project: types, lint, the dependency check, unit and component
// tests, browser tests.
// Ends with one line "N passed, N failed" counting the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ensurePostgres, root } from './ensure.mjs';

ensurePackages();
ensureChromium();
ensurePostgres();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const step = (title, command, args) => {
  console.log(`\n== ${title}`);
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env }).status === 0;
};

let passed = 0;
let failed = 0;
const problems = [];

if (!step('Type check', bin('tsc'), ['--noEmit'])) problems.push('type check');
if (!step('Lint', bin('eslint'), ['.', '--max-warnings', '0'])) problems.push('lint');
if (!step('Dependency check', process.execPath, [join(root, 'scripts', 'check-deps.mjs')])) {
  problems.push('dependency check');
}

const report = join(mkdtempSync(join(tmpdir(), 'kivendo-jest-')), 'report.json');
step('Unit and component tests', bin('jest'), ['--ci', '--json', `--outputFile=${report}`]);
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  if (result.numFailedTestSuites || result.numRuntimeErrorTestSuites) problems.push('jest suites');
} catch {
  problems.push('jest did not report');
}

console.log('\n== Browser tests');
const e2e = spawnSync(process.execPath, [join(root, 'e2e', 'run.mjs')], {
  cwd: root,
  env: process.env,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
process.stdout.write(e2e.stdout ?? '');
const counted = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.stdout ?? '');
if (counted) {
  passed += Number(counted[1]);
  failed += Number(counted[2]);
}
if (!counted || e2e.status !== 0) problems.push('browser tests');

if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = problems.length || failed ? 1 : 0;
