// Writes each translated language's tables as a JSON asset (metro/languages/out/<code>.texts)
// for the phone's bundle, which reads them on first use instead of carrying them as code (see
// metro/languages/readTexts.js). Run by metro.config.js before a production build; the tables stay the one
// source, so the assets never drift from them.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { frenchTables } from '../src/i18n/table/fr/french';
import { polishTables } from '../src/i18n/table/pl/polish';
import { tagalogTables } from '../src/i18n/table/tl/tagalog';

export const languageTables = { fr: frenchTables, pl: polishTables, tl: tagalogTables };

/** The JSON of a table, refused when it holds anything JSON would not give back as it was. */
export function tablesJson(value: unknown): string {
  const check = (item: unknown, path: string): void => {
    if (typeof item === 'string' || typeof item === 'boolean' || item === null) return;
    if (typeof item === 'number' && Number.isFinite(item)) return;
    if (Array.isArray(item)) return item.forEach((entry, at) => check(entry, `${path}[${at}]`));
    if (typeof item === 'object' && Object.getPrototypeOf(item) === Object.prototype) {
      for (const [key, entry] of Object.entries(item as object)) check(entry, `${path}.${key}`);
      return;
    }
    throw new Error(`${path} is not plain text data (${typeof item}): it cannot be an asset`);
  };
  check(value, 'tables');
  return JSON.stringify(value);
}

export function writeLanguageAssets(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const [code, tables] of Object.entries(languageTables)) {
    // Builds may run side by side: each writes a file of its own and renames it in place.
    const part = join(dir, `${code}.texts.${process.pid}`);
    writeFileSync(part, tablesJson(tables));
    renameSync(part, join(dir, `${code}.texts`));
  }
}

// `tsx scripts/languageAssets.ts <folder>`, as metro.config.js runs it.
if (require.main === module && process.argv[2]) writeLanguageAssets(process.argv[2]);
