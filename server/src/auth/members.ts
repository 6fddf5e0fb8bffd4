import type { Database } from '../db/database';
import { unauthorized } from '../http/errors';
import { SESSION_INVALID, type Member } from './tokens';

const REMEMBERED = 10_000;
/** How long an account found on the backend's database is taken as still there. */
const CHECKED_MS = 5 * 60_000;

/**
 * On the embedded database nobody signs up: a member known only from a valid token gets an
 * account row from its claims on first use, so every path finds the member it expects. On the
 * backend's own Postgres the account must exist: a token of an account that is gone (or not
 * there yet) is refused as a session that cannot be verified, before anything refers to it.
 */
export function createMemberRegistry(db: Database): (member: Member) => Promise<void> {
  const known = new Map<string, number>();
  const remember = (id: string) => {
    if (known.size >= REMEMBERED) known.clear();
    known.set(id, Date.now());
  };
  if (db.embedded) {
    return async (member) => {
      if (known.has(member.id)) return;
      await db.query(
        `insert into auth.users (id, email, raw_user_meta_data) values ($1, $2, $3::jsonb)
         on conflict (id) do nothing`,
        [member.id, member.email, JSON.stringify(member.metadata)],
      );
      remember(member.id);
    };
  }
  return async (member) => {
    const at = known.get(member.id);
    if (at !== undefined && Date.now() - at < CHECKED_MS) return;
    const found = await db.query('select 1 from auth.users where id = $1', [member.id]);
    if (found.length === 0) {
      known.delete(member.id);
      throw unauthorized(SESSION_INVALID);
    }
    remember(member.id);
  };
}
