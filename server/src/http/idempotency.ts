import { createHash, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { AppEnv } from '../context';
import type { Database, Queryable } from '../db/database';
import { badRequest, HttpError } from './errors';

/** What a write answers: a 2xx and its JSON body, kept for a retry with the same key. */
export type Answer = { status: ContentfulStatusCode; body: unknown };

/**
 * Runs the write's statements in one transaction with the record of its answer, so the answer
 * a retry gets back is exactly the write that was committed. Without a key it just runs them.
 */
export type Write = (work: (q: Queryable) => Promise<Answer>) => Promise<Answer>;

const KEY = /^[\x21-\x7e]{1,200}$/;
/** How long a second request with a key waits for the first one to finish. */
const WAIT_MS = 8000;
const POLL_MS = 50;
// A claim whose request has not finished by then belongs to a process that went away: the
// statement timeout and the outside services' timeouts end any request well before.
const ABANDONED = `interval '2 minutes'`;
const KEPT = `interval '24 hours'`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Seen = {
  fingerprint: string;
  status: number | null;
  answer: string | null;
  abandoned: boolean;
};

function replay(c: Context, seen: Seen): Response {
  c.header('idempotent-replayed', 'true');
  c.header('content-type', 'application/json; charset=UTF-8');
  return c.body(seen.answer ?? 'null', seen.status as ContentfulStatusCode);
}

/**
 * A write that a member may send again (a timeout, a lost answer) with the same
 * `Idempotency-Key`: within a day the same member and key get the first answer back and
 * nothing is written twice, in whichever server process the retry lands. The same key with
 * another request is refused with 422. A first request that fails leaves no trace, so its retry
 * runs anew; only 2xx answers are kept.
 */
export async function answerOnce(
  c: Context<AppEnv>,
  db: Database,
  run: (write: Write) => Promise<Answer>,
): Promise<Response> {
  const key = c.req.header('idempotency-key');
  if (key === undefined) {
    const answer = await run((work) => work(db));
    return c.json(answer.body, answer.status);
  }
  if (!KEY.test(key)) {
    throw badRequest('Idempotency-Key must be 1 to 200 visible characters without spaces.');
  }
  const memberId = c.var.member.id;
  const digest = createHash('sha256')
    .update(await c.req.text())
    .digest('base64url');
  const fingerprint = `${c.req.method} ${c.req.path} ${digest}`;
  const waitUntil = Date.now() + WAIT_MS;
  for (;;) {
    const [seen] = await db.query<Seen>(
      `select fingerprint, status, answer, created_at <= now() - ${ABANDONED} as abandoned
         from private.request_replays
        where member_id = $1 and key = $2 and created_at > now() - ${KEPT}`,
      [memberId, key],
    );
    if (seen && seen.fingerprint !== fingerprint) {
      throw new HttpError(422, 'This Idempotency-Key was already used for a different request.');
    }
    if (seen?.status != null) return replay(c, seen);
    if (seen && !seen.abandoned) {
      // The first request is still under way (a double tap, a retry racing it).
      if (Date.now() > waitUntil) {
        c.header('retry-after', '1');
        throw new HttpError(409, 'This request is still being handled. Try again in a moment.');
      }
      await sleep(POLL_MS);
      continue;
    }
    const attempt = randomUUID();
    const claimed = await db.query(
      `insert into private.request_replays as r (member_id, key, fingerprint, attempt)
       values ($1, $2, $3, $4)
       on conflict (member_id, key) do update
         set fingerprint = excluded.fingerprint, attempt = excluded.attempt, status = null,
             answer = null, created_at = now()
       where r.created_at <= now() - ${KEPT}
          or (r.status is null and r.created_at <= now() - ${ABANDONED})
       returning 1`,
      [memberId, key, fingerprint, attempt],
    );
    // Another request claimed it first: its answer is read on the next turn.
    if (claimed.length === 1) return firstAnswer(c, db, run, [memberId, key, attempt]);
  }
}

async function firstAnswer(
  c: Context<AppEnv>,
  db: Database,
  run: (write: Write) => Promise<Answer>,
  claim: [string, string, string],
): Promise<Response> {
  const record = async (q: Queryable, answer: Answer): Promise<string> => {
    const text = JSON.stringify(answer.body);
    const done = await q.query(
      `update private.request_replays set status = $4, answer = $5
        where member_id = $1 and key = $2 and attempt = $3 and status is null returning 1`,
      [...claim, answer.status, text],
    );
    // Taken over meanwhile (this request outlived its claim): its write must not count.
    if (done.length !== 1) {
      throw new HttpError(409, 'This request was handled by a later retry. Send it again.');
    }
    return text;
  };
  // The answer as recorded, once it is committed.
  let stored: string | null = null;
  const write: Write = async (work) => {
    let text = '';
    const answer = await db.transaction(async (tx) => {
      const result = await work(tx);
      text = await record(tx, result);
      return result;
    });
    stored = text;
    return answer;
  };
  try {
    const answer = await run(write);
    stored ??= await record(db, answer);
    c.header('content-type', 'application/json; charset=UTF-8');
    return c.body(stored, answer.status);
  } catch (error) {
    if (stored === null) {
      await db
        .query(
          `delete from private.request_replays
            where member_id = $1 and key = $2 and attempt = $3 and status is null`,
          claim,
        )
        .catch(() => {});
    }
    throw error;
  }
}
