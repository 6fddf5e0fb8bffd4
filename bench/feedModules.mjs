// Loads app modules written in TypeScript into plain Node: each module and the app modules it
// imports are transpiled to CommonJS in a temporary folder, with "@/" imports pointed at src/.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

function resolveSource(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`cannot resolve ${specifier} from ${path.relative(root, fromFile)}`);
}

/** Transpiles `entries` (paths under src/) and their app imports; gives a require for them. */
export function loadAppModules(entries) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivendo-bench-'));
  fs.writeFileSync(path.join(outDir, 'package.json'), '{"type":"commonjs"}');
  const written = new Map();
  const visit = (file) => {
    if (written.has(file)) return written.get(file);
    const out = path.join(outDir, path.relative(src, file).replace(/\.tsx?$/, '.js'));
    written.set(file, out);
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
      },
    });
    const code = outputText.replace(/require\("([^"]+)"\)/g, (call, specifier) => {
      const target = resolveSource(specifier, file);
      if (!target) return call;
      let relative = path.relative(path.dirname(out), visit(target));
      if (!relative.startsWith('.')) relative = `./${relative}`;
      return `require(${JSON.stringify(relative)})`;
    });
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, code);
    return out;
  };
  const outputs = entries.map((entry) => visit(path.join(src, entry)));
  const load = createRequire(path.join(outDir, 'index.js'));
  const modules = outputs.map((out) => load(out));
  return {
    modules,
    cleanup: () => fs.rmSync(outDir, { recursive: true, force: true }),
  };
}
