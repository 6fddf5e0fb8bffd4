/* The README and the docs name commands and files a newcomer will type and open: each must
   exist as written. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const docsDir = join(root, 'docs');
const pages = [
  'README.md',
  ...(existsSync(docsDir)
    ? readdirSync(docsDir)
        .filter((name) => name.endsWith('.md'))
        .map((name) => `docs/${name}`)
    : []),
];
const scripts = Object.keys(
  (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: object }).scripts,
);
const TOP = '(?:src|server|supabase|e2e|scripts|bench|devstack|docs|\\.ci)';
const PATH = new RegExp(
  `^(?:\\./)?${TOP}/[\\w./@-]*[\\w/]$|^(?:\\.env\\.example|app\\.json|eas\\.json|package\\.json|jest\\.setup\\.ts|App\\.tsx|\\.dependency-cruiser\\.cjs)$`,
);

function named(page: string) {
  const text = readFileSync(join(root, page), 'utf8');
  const runs = [...text.matchAll(/npm run ([\w:-]+)/g)].map((match) => match[1]);
  const tokens = [...text.matchAll(/`([^`\s]+)`/g)].map((match) =>
    match[1].replace(/[:#].*$/, '').replace(/\(.*$/, ''),
  );
  const paths = tokens.filter((token) => PATH.test(token));
  // Imports as the code writes them: `@/remote/backend` is src/remote/backend.ts.
  const aliases = tokens.filter((token) => /^@\/[\w/.-]*\w$/.test(token));
  // Links to other pages of the docs, relative to the page.
  const links = [...text.matchAll(/\]\(([^)#\s]+\.md)\)/g)].map((match) =>
    join(dirname(page), match[1]),
  );
  return { runs, paths, aliases, links };
}

describe.each(pages)('%s', (page) => {
  const { runs, paths, aliases, links } = named(page);

  test('every page it links to exists', () => {
    expect(links.filter((link) => !existsSync(join(root, link)))).toEqual([]);
  });

  test('every npm script it names exists', () => {
    expect(runs.filter((name) => !scripts.includes(name))).toEqual([]);
  });

  test('every file and folder it names exists', () => {
    expect(paths.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  test('every module it names by its import path exists', () => {
    const found = (alias: string) =>
      ['', '.ts', '.tsx', '/index.ts'].some((end) =>
        existsSync(join(root, 'src', `${alias.slice(2)}${end}`)),
      );
    expect(aliases.filter((alias) => !found(alias))).toEqual([]);
  });
});
