/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bounds, type NumberBound, type TextBound } from './bounds';

type Found = { min: number; max: number; trimmed?: true; above?: true; whole?: true };

const migrations = join(__dirname, '..', '..', 'supabase', 'migrations');

/**
 * The bounds the migrations put on public tables' columns, the last word of each: lengths
 * (`char_length(x) <= n`, `char_length(btrim(x)) between a and b`) and number ranges
 * (`x between a and b`, `x > a and x <= b`), with whether the column is an integer.
 */
function boundsInMigrations(): Map<string, Found> {
  const found = new Map<string, Found>();
  const integers = new Set<string>();
  const files = readdirSync(migrations)
    .filter((name) => name.endsWith('.sql'))
    .sort();
  for (const file of files) {
    const sql = readFileSync(join(migrations, file), 'utf8')
      .replace(/\$\$[\s\S]*?\$\$/g, '')
      .replace(/--.*$/gm, '');
    for (const statement of sql.split(';')) {
      const table = /(?:create|alter)\s+table\s+public\.(\w+)/i.exec(statement)?.[1];
      if (!table) continue;
      const key = (column: string) => `${table}.${column}`;
      for (const [, column] of statement.matchAll(
        /(?:^|,|\(|add column)\s*(\w+)\s+(?:integer|smallint)\b/gim,
      )) {
        integers.add(key(column));
      }
      const put = (column: string, bound: Found) =>
        found.set(key(column), { ...found.get(key(column)), ...bound });
      for (const m of statement.matchAll(
        /char_length\(btrim\((\w+)\)\) between (\d+) and (\d+)/g,
      )) {
        put(m[1], { min: Number(m[2]), max: Number(m[3]), trimmed: true });
      }
      for (const m of statement.matchAll(/char_length\((\w+)\) between (\d+) and (\d+)/g)) {
        put(m[1], { min: Number(m[2]), max: Number(m[3]) });
      }
      for (const m of statement.matchAll(/char_length\((\w+)\) <= (\d+)/g)) {
        put(m[1], { min: 0, max: Number(m[2]) });
      }
      for (const m of statement.matchAll(/\b(\w+) between (-?[\d.]+) and (-?[\d.]+)/g)) {
        put(m[1], { min: Number(m[2]), max: Number(m[3]) });
      }
      for (const m of statement.matchAll(/\b(\w+) > (-?[\d.]+) and \1 <= (-?[\d.]+)/g)) {
        put(m[1], { min: Number(m[2]), max: Number(m[3]), above: true });
      }
    }
  }
  for (const [column, bound] of found) {
    if (integers.has(column)) bound.whole = true;
  }
  return found;
}

// Bounded columns no member writes through a form: set by the backend, by imports, or by the
// app from fixed values.
const writtenByNoForm = new Set([
  'jobs.source',
  'jobs.company',
  'service_bookings.duration_minutes',
  'service_addon_catalog.position',
  'service_addon_catalog.minutes',
]);

const inContract = Object.entries(bounds).flatMap(([table, columns]) =>
  Object.entries(columns as Record<string, TextBound | NumberBound>).map(
    ([column, bound]) => [`${table}.${column}`, bound] as const,
  ),
);

describe('the contract’s bounds are the tables’ own', () => {
  const found = boundsInMigrations();

  test.each(inContract)('%s', (column, bound) => {
    expect(found.get(column)).toEqual({ ...bound });
  });

  test('every bounded column of a table the contract covers is in it', () => {
    const tables = new Set(Object.keys(bounds));
    const known = new Set<string>(inContract.map(([column]) => column));
    const missing = [...found.keys()].filter(
      (column) =>
        tables.has(column.split('.')[0]) && !known.has(column) && !writtenByNoForm.has(column),
    );
    expect(missing).toEqual([]);
  });
});
