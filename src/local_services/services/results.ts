type Answer = { data?: unknown; error?: unknown };

/** The answer's data, or the backend's own error raised unchanged. */
export function unwrap({ data, error }: Answer): unknown {
  if (error) throw error;
  return data;
}

/** A list answer: a missing result is an empty list, and a row that is not a record is skipped. */
export function rowsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is T => !!row && typeof row === 'object' && !Array.isArray(row));
}
