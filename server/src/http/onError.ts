import type { Context } from 'hono';

import { ProviderError } from '../providers/requestJson';
import { HttpError } from './errors';

type PgError = Error & { code?: string };

// Postgres refusals that bad input can still reach past the schemas (a length counted
// differently, a row removed meanwhile) are the client's problem, not a server fault.
const inputCodes: Record<string, [400 | 404 | 409, string]> = {
  '22001': [400, 'A field is too long.'],
  '22P02': [400, 'A field has a value of the wrong kind.'],
  '22007': [400, 'A date or time is not valid.'],
  '22008': [400, 'A date or time is out of range.'],
  '23514': [400, 'A field is not valid.'],
  '23503': [404, 'What this refers to no longer exists.'],
  '23505': [409, 'This was already recorded.'],
};

/** Every failure leaves as `{ error }` with a status; a stack never reaches the client. */
export function onError(error: Error, c: Context): Response {
  if (error instanceof HttpError) return c.json({ error: error.message }, error.status);
  if (error instanceof ProviderError) {
    return c.json({ error: 'An outside service did not answer. Try again later.' }, 502);
  }
  const known = inputCodes[(error as PgError).code ?? ''];
  if (known) return c.json({ error: known[1] }, known[0]);
  console.error(`${c.req.method} ${c.req.path} failed:`, error);
  return c.json({ error: 'Something went wrong on our side. Try again later.' }, 500);
}
