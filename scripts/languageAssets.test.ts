// The phone's bundle reads the translated tables from JSON assets written from the tables: what
// the loader registers from an asset must be the tables themselves, and nothing is read before
// a language is loaded.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tablesJson, writeLanguageAssets } from './languageAssets';

const root = join(__dirname, '..');
// The phone's stand-ins of the language modules, and the assets they read.
const standIns = join(root, 'metro', 'languages');
const languages: readonly (readonly [string, string, string])[] = [
  ['fr', 'french', 'frenchTables'],
  ['pl', 'polish', 'polishTables'],
  ['tl', 'tagalog', 'tagalogTables'],
];

test('a table holding anything but plain text data is refused', () => {
  expect(JSON.parse(tablesJson({ a: 'x', b: { one: '{count}', n: [1, true, null] } }))).toEqual({
    a: 'x',
    b: { one: '{count}', n: [1, true, null] },
  });
  for (const wrong of [{ a: () => 'x' }, { a: undefined }, { a: new Date(0) }, { a: NaN }])
    expect(() => tablesJson(wrong)).toThrow(/not plain text data/);
});

test('a language loaded from its asset reads its own tables', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivendo-languages-'));
  writeLanguageAssets(dir);
  const read: string[] = [];
  global.fetch = jest.fn(async (uri: string) => {
    read.push(uri);
    const text = readFileSync(uri.replace('file://', ''), 'utf8');
    return { json: async () => JSON.parse(text) };
  }) as unknown as typeof fetch;
  jest.doMock('expo-asset', () => ({
    Asset: {
      fromModule: (code: string) => ({
        downloadAsync: async () => ({ localUri: `file://${join(dir, `${code}.texts`)}` }),
      }),
    },
  }));
  const tables: Record<string, unknown> = {};
  for (const [code, name, exported] of languages) {
    tables[code] = jest.requireActual(join(root, 'src', 'i18n', 'table', code, `${name}.ts`))[
      exported
    ];
    jest.doMock(join(standIns, 'out', `${code}.texts`), () => code, { virtual: true });
    jest.doMock(join(root, 'src', 'i18n', 'table', code, `${name}.ts`), () =>
      jest.requireActual(join(standIns, `${name}.js`)),
    );
  }
  const { loadLanguage } =
    require('../src/i18n/loadLanguage') as typeof import('../src/i18n/loadLanguage');
  const { tablesOf } =
    require('../src/i18n/loadedLanguages') as typeof import('../src/i18n/loadedLanguages');
  expect(read).toEqual([]);
  for (const [code] of languages) {
    await loadLanguage(code as 'fr' | 'pl' | 'tl');
    expect(tablesOf(code as 'fr' | 'pl' | 'tl')).toEqual(tables[code]);
  }
  expect(read).toHaveLength(languages.length);
});
