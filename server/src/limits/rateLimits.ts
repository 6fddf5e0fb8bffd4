import type { Context } from 'hono';

import type { AppEnv, ServerDeps } from '../context';
import type { Queryable } from '../db/database';
import { clientAddress } from '../http/clientAddress';
import { HttpError } from '../http/errors';
import { memberLanguage } from '../http/language';
import type { Limited, Rate } from '../settings';
import { limitRefusal } from './texts';

/** A refusal that carries its wait; the answer is a 429 with Retry-After. */
export class RateLimited extends HttpError {
  constructor(
    message: string,
    readonly retryAfter: number,
  ) {
    super(429, message);
    this.name = 'RateLimited';
  }
}

/**
 * Takes one token from a bucket of `rate.count` that refills evenly over `rate.seconds`; the
 * seconds to wait when it is empty, else 0. One upsert decides and counts, so server processes
 * sharing the database share the limit, and a refused request leaves the bucket as it was.
 */
export async function takeToken(
  db: Queryable,
  bucket: string,
  subject: string,
  rate: Rate,
): Promise<number> {
  const stepMs = (rate.seconds * 1000) / rate.count;
  const periodMs = rate.seconds * 1000;
  const taken = await db.query(
    `insert into private.rate_buckets as b (bucket, subject, full_at)
     values ($1, $2, now() + $3::float8 * interval '1 millisecond')
     on conflict (bucket, subject) do update
       set full_at = greatest(b.full_at, now()) + $3::float8 * interval '1 millisecond'
     where greatest(b.full_at, now()) + $3::float8 * interval '1 millisecond'
           <= now() + $4::float8 * interval '1 millisecond'
     returning 1`,
    [bucket, subject, stepMs, periodMs],
  );
  if (taken.length === 1) return 0;
  const [row] = await db.query<{ wait_ms: number }>(
    `select extract(epoch from (full_at - now())) * 1000 + $3::float8 - $4::float8 as wait_ms
       from private.rate_buckets where bucket = $1 and subject = $2`,
    [bucket, subject, stepMs, periodMs],
  );
  return Math.max(1, Math.ceil((row?.wait_ms ?? 1000) / 1000));
}

/** Counts a request against its limits, per member and per address; 429 when over either. */
export type Limiter = (c: Context<AppEnv>, kind: Limited) => Promise<void>;

export function createLimiter(deps: ServerDeps): Limiter {
  const { db, settings } = deps;
  return async (c, kind) => {
    const { member, address } = settings.rateLimits[kind];
    const memberId = (c.get('member') as { id: string } | undefined)?.id ?? null;
    let wait = 0;
    if (member && memberId) wait = await takeToken(db, `${kind}:member`, memberId, member);
    if (!wait && address) {
      wait = await takeToken(
        db,
        `${kind}:address`,
        clientAddress(c, settings.trustedProxies),
        address,
      );
    }
    if (!wait) return;
    const language = await memberLanguage(db, c, memberId);
    throw new RateLimited(limitRefusal(language, kind, wait), wait);
  };
}
