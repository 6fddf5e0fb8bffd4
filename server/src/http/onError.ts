import type { Context } from 'hono';

import { createFaultLog, databaseFault, type DatabaseFault } from '../db/faults';
import { RateLimited } from '../limits/rateLimits';
import { ProviderError } from '../providers/requestJson';
import { HttpError } from './errors';

type PgError = Error & { code?: string };

// Postgres refusals that bad input can still reach past the schemas (a length counted
// differently, a row removed meanwhile) are the client's problem, not a server fault.
const inputCodes: Record<string, [400 | 404 | 409, string]> = {
  '22001': [400, 'A field is too long.'],
  // A NUL or a broken character that slipped past the checks: never a 500 with a stack.
  '22021': [400, 'A field holds a character that cannot be stored.'],
  '22P05': [400, 'A field holds a character that cannot be stored.'],
  '22P02': [400, 'A field has a value of the wrong kind.'],
  '22007': [400, 'A date or time is not valid.'],
  '22008': [400, 'A date or time is out of range.'],
  '23514': [400, 'A field is not valid.'],
  '23503': [404, 'What this refers to no longer exists.'],
  '23505': [409, 'This was already recorded.'],
};

// Seconds a client is asked to wait: a database that is gone takes longer to come back than a
// queue takes to drain.
const RETRY_AFTER: Record<DatabaseFault, number> = { unreachable: 5, 'timed out': 2, busy: 1 };

const FAULT_LINES: Record<DatabaseFault, string> = {
  unreachable: 'Database unreachable: answering 503',
  'timed out': 'Database statements timing out: answering 503',
  busy: 'Database connections all busy: answering 503',
};

const log = createFaultLog();

/** Every failure leaves as `{ error }` with a status; a stack never reaches the client. */
export function onError(error: Error, c: Context): Response {
  if (error instanceof RateLimited) {
    c.header('retry-after', String(error.retryAfter));
    return c.json(
      { error: error.message, code: 'rate_limited', retryAfter: error.retryAfter },
      429,
    );
  }
  if (error instanceof HttpError) {
    return c.json({ error: error.message, ...error.details }, error.status);
  }
  if (error instanceof ProviderError) {
    return c.json({ error: 'An outside service did not answer. Try again later.' }, 502);
  }
  const known = inputCodes[(error as PgError).code ?? ''];
  if (known) return c.json({ error: known[1] }, known[0]);
  const fault = databaseFault(error);
  if (fault) {
    log(fault, `${FAULT_LINES[fault]} (${(error as PgError).code ?? error.message})`);
    c.header('retry-after', String(RETRY_AFTER[fault]));
    return c.json({ error: 'The service is briefly unavailable. Try again in a moment.' }, 503);
  }
  // The same fault in every request is one line, with its stack, per interval.
  log(`500 ${error.message}`, `${c.req.method} ${c.req.path} failed:`, error);
  return c.json({ error: 'Something went wrong on our side. Try again later.' }, 500);
}
