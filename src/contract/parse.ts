import * as z from 'zod/mini';

import { problemsOf, type FieldProblem } from './problems';

export type Parsed<T> = { ok: true; value: T } | { ok: false; problems: FieldProblem[] };

/** A form's values checked by its schema: what is stored, or the problems by field. */
export function parseForm<T>(schema: z.core.$ZodType<T>, values: unknown): Parsed<T> {
  const result = z.safeParse(schema, values);
  return result.success
    ? { ok: true, value: result.data }
    : { ok: false, problems: problemsOf(result.error.issues) };
}
