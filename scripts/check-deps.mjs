// The layering check: runs dependency-cruiser with the project's rules (.dependency-cruiser.cjs)
// over the app's entry files, the jest set-up and src/. An optional argument names another project
// folder to check with the same rules (the check's own test uses small fixture trees).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = resolve(process.argv[2] ?? root);
const entries = ['App.tsx', 'index.ts', 'jest.setup.ts', 'src'].filter((entry) =>
  existsSync(join(target, entry)),
);

const result = spawnSync(
  join(root, 'node_modules', '.bin', 'depcruise'),
  [...entries, '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'err'],
  { cwd: target, stdio: 'inherit' },
);
process.exitCode = result.status ?? 1;
