/** Why the database could not answer, when it is not the request's fault. */
export type DatabaseFault = 'unreachable' | 'timed out' | 'busy';

/** Refused before it reached the database: too many requests already wait for a connection. */
export class DatabaseBusy extends Error {
  constructor() {
    super('Every database connection is in use and the queue for them is full.');
    this.name = 'DatabaseBusy';
  }
}

type CodedError = Error & { code?: string; errors?: unknown[] };

// Node's socket errors and PostgreSQL's own codes for a server that is gone, starting or
// stopping (class 08, 57P01–57P03) or full.
const UNREACHABLE = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  '57P01',
  '57P02',
  '57P03',
  '08000',
  '08001',
  '08003',
  '08004',
  '08006',
]);
const BUSY = new Set(['53300', '55P03', '40001', '40P01']);
// The driver says a connection broke or never came in words, not codes.
const LOST =
  /connection terminated|timeout exceeded when trying to connect|not queryable|connection is closed|client was closed|pool (?:after|has) ended|cannot use a pool after calling end/i;

/** The kind of a database failure that says nothing about the request, else null. */
export function databaseFault(error: unknown): DatabaseFault | null {
  if (error instanceof DatabaseBusy) return 'busy';
  // Not `instanceof Error`: a socket error may come from another realm (a test's sandbox).
  if (!error || typeof error !== 'object') return null;
  const { code, errors, message } = error as CodedError;
  if (code === '57014') return 'timed out';
  if (code && BUSY.has(code)) return 'busy';
  if (code && UNREACHABLE.has(code)) return 'unreachable';
  if (typeof message === 'string' && LOST.test(message)) return 'unreachable';
  // A connection to "localhost" tries every address and reports them together.
  if (Array.isArray(errors) && errors.some((inner) => databaseFault(inner) === 'unreachable')) {
    return 'unreachable';
  }
  return null;
}

/**
 * One line per kind of failure per interval, however many requests meet it: an outage must not
 * bury the log under a stack per request. The next line says how many were left out.
 */
export function createFaultLog(intervalMs = 10_000) {
  const seen = new Map<string, { at: number; quiet: number }>();
  return (kind: string, line: string, detail?: unknown): void => {
    const now = Date.now();
    const last = seen.get(kind);
    if (last && now - last.at < intervalMs) {
      last.quiet += 1;
      return;
    }
    const left = last?.quiet ? ` (${last.quiet} more since the last line)` : '';
    seen.set(kind, { at: now, quiet: 0 });
    if (detail === undefined) console.error(`${line}${left}`);
    else console.error(`${line}${left}`, detail);
  };
}
