/* The stand-in's own bookkeeping (passwords, sessions, sign-in links, the mail it would have
   sent), beside the app's schema and out of reach of the API roles. */
import type { Database } from '../server/src/db/database';

/**
 * Every statement can run again on an existing database, since prepareStackSchema sends them all
 * each time. The text is split at semicolons, so none may stand inside a statement, a string or a
 * comment. auth.users must already exist. Its index on lower(email) stops two accounts whose
 * addresses differ only in case. Deleting a user removes their rows in the tables that refer to
 * auth.users; mail has no such link and stays.
 */
const SCHEMA = `
create schema if not exists kivendo_stack;
revoke all on schema kivendo_stack from public;
create unique index if not exists users_email_key on auth.users (lower(email));
create table if not exists kivendo_stack.credentials (
  user_id uuid primary key references auth.users (id) on delete cascade,
  password_hash text not null
);
create table if not exists kivendo_stack.refresh_tokens (
  token text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  session_id uuid not null,
  revoked boolean not null default false,
  revoked_at timestamptz,
  created_at timestamptz not null default now()
);
create table if not exists kivendo_stack.sign_in_links (
  token text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  code_challenge text,
  challenge_method text,
  redirect_to text not null,
  created_at timestamptz not null default now(),
  used_at timestamptz
);
create table if not exists kivendo_stack.auth_codes (
  code text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  code_challenge text not null,
  challenge_method text not null,
  created_at timestamptz not null default now(),
  used_at timestamptz
);
create table if not exists kivendo_stack.mail (
  id bigserial primary key,
  email text not null,
  subject text not null,
  link text not null,
  created_at timestamptz not null default now()
);
`;

export async function prepareStackSchema(db: Database): Promise<void> {
  // One transaction covers all statements, so a failure leaves none of them applied.
  await db.transaction(async (tx) => {
    for (const statement of SCHEMA.split(';').map((part) => part.trim())) {
      // The text after the last semicolon is empty once trimmed, and is skipped.
      if (statement) await tx.query(statement);
    }
  });
}
