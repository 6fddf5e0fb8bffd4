/** A list answer: a missing result is an empty list, and a row that is not a record is skipped. */
export function rowsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is T => !!row && typeof row === 'object' && !Array.isArray(row));
}
