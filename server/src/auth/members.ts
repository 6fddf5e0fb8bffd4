import type { Database } from '../db/database';
import type { Member } from './tokens';

const REMEMBERED = 10_000;

/**
 * On the embedded database nobody signs up: a member known only from a valid token gets an
 * account row from its claims on first use, so every path finds the member it expects. On the
 * backend's own Postgres the account exists already and nothing is written.
 */
export function createMemberRegistry(db: Database): (member: Member) => Promise<void> {
  if (!db.embedded) return async () => {};
  const known = new Set<string>();
  return async (member) => {
    if (known.has(member.id)) return;
    await db.query(
      `insert into auth.users (id, email, raw_user_meta_data) values ($1, $2, $3::jsonb)
       on conflict (id) do nothing`,
      [member.id, member.email, JSON.stringify(member.metadata)],
    );
    if (known.size >= REMEMBERED) known.clear();
    known.add(member.id);
  };
}
