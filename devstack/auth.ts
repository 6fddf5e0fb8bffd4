/* The auth endpoints supabase-js calls for what the app offers: sign-up and sign-in with e-mail
   and password, sign-in links (printed to the console and kept for tests to read), the PKCE
   exchange, token refresh, the user, logout, and the admin call tests use to add members.
   Sign-up needs no e-mail confirmation here, as on the Supabase CLI's local stack. */
import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { Hono, type Context } from 'hono';

import type { Database, Queryable } from '../server/src/db/database';
import type { Actor } from './rest';
import { ACCESS_TOKEN_SECONDS, signAccessToken, type TokenUser } from './tokens';

/**
 * The cast picks scrypt's form without an options argument, so hashing and checking both run with
 * Node's default cost settings; changing them in one place alone would make stored hashes stop
 * matching.
 */
const hash = promisify(scrypt) as (password: string, salt: Buffer, size: number) => Promise<Buffer>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied where a password is set (sign-up, user update, admin create), not at sign-in, where a
 * short one just fails as invalid credentials.
 */
const MIN_PASSWORD = 6;
/** How long a sign-in link and a PKCE code may wait to be used. */
const LINK_MINUTES = 60;
const CODE_MINUTES = 5;
/** A refresh token just used still works this long, for two tabs refreshing at once. */
const REUSE_SECONDS = 10;

/**
 * A row as USER_COLUMNS selects it, which is why created_at is a string here and not a Date.
 */
type UserRow = {
  id: string;
  email: string;
  raw_user_meta_data: Record<string, unknown>;
  raw_app_meta_data: Record<string, unknown>;
  created_at: string;
};

export type AuthOptions = {
  db: Database;
  secret: string;
  /** The stand-in's own address, which its links and token issuer name. */
  publicUrl: () => string;
  /**
   * The fallback for a missing or refused redirect. It has to be an absolute URL, because /verify
   * parses it with new URL.
   */
  siteUrl: string;
  /** Called with each mail the stand-in would send (the console, by default). */
  onMail?: (mail: { email: string; subject: string; link: string }) => void;
  actorOf: (c: Context) => Promise<Actor>;
};

/**
 * A refusal the client should see. Helpers and handlers throw it at whatever depth, and onError
 * below turns it into a JSON answer with this status, code and extra fields.
 */
class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Stores the salt beside the hash as scrypt$salt$hash. Base64 has no $ in its alphabet, so
 * splitting on it is unambiguous. A 16-byte salt takes 24 characters and the 32-byte key 44, which
 * makes 76 in all.
 */
async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const derived = await hash(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${derived.toString('base64')}`;
}

/**
 * Hashes the given password again with the stored salt and compares the results. A stored value of
 * another kind, or with a part missing, counts as no match instead of an error.
 */
async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [kind, salt, expected] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !expected) return false;
  const derived = await hash(password, Buffer.from(salt, 'base64'), 32);
  const want = Buffer.from(expected, 'base64');
  // The length check has to come first: timingSafeEqual throws when its two buffers differ in
  // length.
  return want.length === derived.length && timingSafeEqual(want, derived);
}

/**
 * Random bytes in base64url, so the value can sit in a link's query without escaping: the default
 * 24 bytes give 32 characters, and the 18 used for refresh tokens give 24.
 */
const token = (bytes = 24) => randomBytes(bytes).toString('base64url');

/**
 * The user as answers show it. Creation counts as confirmation, since there is no confirming step.
 * The stored app metadata is spread last, so its provider fields win over the defaults.
 */
function publicUser(row: UserRow) {
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email,
    email_confirmed_at: row.created_at,
    confirmed_at: row.created_at,
    phone: '',
    app_metadata: { provider: 'email', providers: ['email'], ...row.raw_app_meta_data },
    user_metadata: row.raw_user_meta_data ?? {},
    identities: [],
    created_at: row.created_at,
    updated_at: row.created_at,
    is_anonymous: false,
  };
}

/**
 * What the access token is signed from; the metadata is filled in the same way as in publicUser,
 * so token and user answer agree.
 */
const tokenUser = (row: UserRow): TokenUser => ({
  id: row.id,
  email: row.email,
  user_metadata: row.raw_user_meta_data ?? {},
  app_metadata: { provider: 'email', providers: ['email'], ...row.raw_app_meta_data },
});

/**
 * Shared by both lookups below, so that each yields a full UserRow. to_char writes the time in UTC
 * with six decimals and a closing Z, whatever the database session's time zone.
 */
const USER_COLUMNS = `id, email, raw_user_meta_data, raw_app_meta_data,
  to_char(created_at at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as created_at`;

/**
 * Ignores case on both sides, so an address typed with capitals finds the same account. Pass the
 * open transaction when there is one, so that the lookup belongs to the same unit of work.
 */
async function userByEmail(sql: Queryable, email: string): Promise<UserRow | undefined> {
  const [row] = await sql.query<UserRow>(
    `select ${USER_COLUMNS} from auth.users where lower(email) = lower($1)`,
    [email],
  );
  return row;
}

async function userById(sql: Queryable, id: string): Promise<UserRow | undefined> {
  const [row] = await sql.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1`, [
    id,
  ]);
  return row;
}

/**
 * Trims the address but keeps its case; matching regardless of case is left to userByEmail. A
 * value that is not a string is treated as missing.
 */
function readEmail(value: unknown): string {
  const email = typeof value === 'string' ? value.trim() : '';
  if (!email) throw new AuthError(400, 'validation_failed', 'missing email or phone');
  if (!EMAIL.test(email) || email.length > 255) {
    throw new AuthError(
      400,
      'validation_failed',
      'Unable to validate email address: invalid format',
    );
  }
  return email;
}

/**
 * Nothing is trimmed, so spaces count towards the length. A value that is not a string becomes
 * empty and is refused as too short.
 */
function readPassword(value: unknown): string {
  const password = typeof value === 'string' ? value : '';
  if (password.length < MIN_PASSWORD) {
    throw new AuthError(
      422,
      'weak_password',
      `Password should be at least ${MIN_PASSWORD} characters.`,
      {
        weak_password: { reasons: ['length'] },
      },
    );
  }
  return password;
}

/**
 * Turns null, arrays and plain values into an empty object, so callers can read fields or store
 * the result as a JSON object without checking again.
 */
const metadataOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Null means the client sent no PKCE challenge, and the link will then carry the session itself. A
 * missing method counts as plain, and case is ignored: S256 becomes s256, the spelling
 * verifierMatches compares with.
 */
function challengeOf(body: Record<string, unknown>): { challenge: string; method: string } | null {
  const challenge = typeof body.code_challenge === 'string' ? body.code_challenge : '';
  if (!challenge) return null;
  const method = String(body.code_challenge_method ?? 'plain').toLowerCase();
  if (method !== 's256' && method !== 'plain') {
    throw new AuthError(400, 'validation_failed', 'Unsupported code challenge method');
  }
  return { challenge, method };
}

/**
 * For s256 the challenge is the verifier's SHA-256 digest in unpadded base64url, 43 characters
 * long; for plain it is the verifier itself.
 */
function verifierMatches(verifier: string, challenge: string, method: string): boolean {
  const made =
    method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  return made === challenge;
}

/**
 * Reads text before parsing because JSON.parse fails on an empty string, and a request without a
 * body is allowed here. Valid JSON that is not an object also comes out as an empty object.
 */
async function readBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (!text) return {};
  try {
    return metadataOf(JSON.parse(text));
  } catch {
    throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
  }
}

/** Where a link may lead: the app's own scheme and pages on this machine. */
function allowedRedirect(raw: string | undefined, siteUrl: string): string {
  if (!raw) return siteUrl;
  try {
    // Throws for a relative path or other text that is no absolute address, which leads to the
    // site's address below. What passes is returned as it was given, not as URL would rewrite it.
    const url = new URL(raw);
    if (url.protocol === 'kivendo:') return raw;
    // hostname leaves out the port, so pages on any local port are accepted.
    if (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['localhost', '127.0.0.1'].includes(url.hostname)
    ) {
      return raw;
    }
  } catch {
    // not an address at all
  }
  // A refused address raises no error: the link is still made, but leads to the site.
  return siteUrl;
}

/**
 * Builds the routes around three shared helpers: session issues tokens, createUser adds an
 * account, and signedInUser resolves the caller. The first two take the connection to work on, so
 * a handler can run them inside its own transaction.
 */
export function authRoutes(options: AuthOptions): Hono {
  const { db, secret } = options;
  // A function, not a constant, because the public address is known only once the server listens,
  // after these routes are built.
  const issuer = () => `${options.publicUrl()}/auth/v1`;
  const app = new Hono();
  const onMail =
    options.onMail ??
    ((mail) => console.log(`[stand-in mail] ${mail.subject} for ${mail.email}: ${mail.link}`));

  app.onError((error, c) => {
    if (error instanceof AuthError) {
      // Tells the auth client which error format this is, so that it reads code as the string
      // error code. The body repeats code and message under their other names for readers of
      // those.
      c.header('x-supabase-api-version', '2024-01-01');
      return c.json(
        {
          code: error.code,
          error_code: error.code,
          msg: error.message,
          message: error.message,
          ...error.extra,
        },
        error.status as 400,
      );
    }
    console.error(error);
    return c.json({ code: 'unexpected_failure', message: 'Unexpected failure' }, 500);
  });

  // Starts a new session with its own id and refresh token, also when called for a refresh. The id
  // goes into both the token row and the access token, which is how logout later finds the rows to
  // revoke.
  async function session(sql: Queryable, user: UserRow) {
    const sessionId = randomUUID();
    const refresh = token(18);
    await sql.query(
      'insert into kivendo_stack.refresh_tokens (token, user_id, session_id) values ($1, $2, $3)',
      [refresh, user.id, sessionId],
    );
    const access = await signAccessToken(secret, issuer(), tokenUser(user), sessionId);
    // expires_at is in whole Unix seconds, not milliseconds: a clock at 1,000,900 ms counts from
    // second 1000.
    return {
      access_token: access,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: Math.floor(Date.now() / 1000) + ACCESS_TOKEN_SECONDS,
      refresh_token: refresh,
      user: publicUser(user),
    };
  }

  // A null password creates an account without a credentials row. Such a user can come in by link,
  // while password sign-in refuses them until one is set through PUT /user.
  async function createUser(
    sql: Queryable,
    email: string,
    password: string | null,
    metadata: Record<string, unknown>,
  ): Promise<UserRow> {
    if (await userByEmail(sql, email)) {
      throw new AuthError(422, 'user_already_exists', 'User already registered');
    }
    const [{ id }] = await sql.query<{ id: string }>(
      `insert into auth.users (email, raw_user_meta_data, raw_app_meta_data)
       values ($1, $2::jsonb, '{"provider":"email","providers":["email"]}'::jsonb) returning id`,
      [email, JSON.stringify(metadata)],
    );
    if (password !== null) {
      await sql.query(
        'insert into kivendo_stack.credentials (user_id, password_hash) values ($1, $2)',
        [id, await hashPassword(password)],
      );
    }
    // Read back on the same connection, where the row just inserted is visible, to get created_at
    // in the format the answers use.
    return (await userById(sql, id))!;
  }

  // Accepts just a user's own token: the anon and service roles leave the id empty and skip the
  // query. A token whose user is no longer in the table gets the same 403.
  async function signedInUser(c: Context): Promise<UserRow> {
    const actor = await options.actorOf(c);
    const id = actor.role === 'authenticated' ? String(actor.claims.sub) : '';
    const user = id ? await userById(db, id) : undefined;
    if (!user) {
      throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim or user not found');
    }
    return user;
  }

  app.get('/health', (c) => c.json({ name: 'Kivendo local auth stand-in', version: '1' }));

  app.get('/settings', (c) =>
    c.json({
      external: { email: true, phone: false },
      disable_signup: false,
      mailer_autoconfirm: true,
      phone_autoconfirm: false,
    }),
  );

  app.post('/signup', async (c) => {
    const body = await readBody(c);
    const email = readEmail(body.email);
    const password = readPassword(body.password);
    // Account, credentials and first refresh token are written in one transaction. The input was
    // checked before it opened.
    const answer = await db.transaction(async (tx) => {
      const user = await createUser(tx, email, password, metadataOf(body.data));
      return session(tx, user);
    });
    return c.json(answer);
  });

  app.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    const body = await readBody(c);
    if (grant === 'password') {
      const email = readEmail(body.email);
      const password = typeof body.password === 'string' ? body.password : '';
      const user = await userByEmail(db, email);
      const [stored] = user
        ? await db.query<{ password_hash: string }>(
            'select password_hash from kivendo_stack.credentials where user_id = $1',
            [user.id],
          )
        : [];
      // Unknown address, account without a password and wrong password share one answer, so the
      // caller can't tell which it was.
      if (!user || !stored || !(await passwordMatches(password, stored.password_hash))) {
        throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
      }
      return c.json(await session(db, user));
    }
    if (grant === 'refresh_token') {
      const given = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const answer = await db.transaction(async (tx) => {
        // The row lock makes two refreshes with one token take turns. A revoked token stays usable
        // while revoked_at is under ten seconds old; if revoked_at is null, as logout leaves it,
        // the comparison is not true and the token is refused at once.
        const [row] = await tx.query<{ user_id: string; usable: boolean }>(
          `select user_id,
                  not revoked or revoked_at > now() - make_interval(secs => ${REUSE_SECONDS}) as usable
             from kivendo_stack.refresh_tokens where token = $1 for update`,
          [given],
        );
        if (!row || !row.usable) {
          throw new AuthError(
            400,
            'refresh_token_not_found',
            'Invalid Refresh Token: Refresh Token Not Found',
          );
        }
        // coalesce keeps the time of first use, so reuse does not extend the window: a token used
        // at second 0 and again at 8 is still refused at 12.
        await tx.query(
          `update kivendo_stack.refresh_tokens set revoked = true, revoked_at = coalesce(revoked_at, now())
            where token = $1`,
          [given],
        );
        const user = await userById(tx, row.user_id);
        if (!user) throw new AuthError(400, 'user_not_found', 'User not found');
        return session(tx, user);
      });
      return c.json(answer);
    }
    if (grant === 'pkce') {
      const code = typeof body.auth_code === 'string' ? body.auth_code : '';
      const verifier = typeof body.code_verifier === 'string' ? body.code_verifier : '';
      const answer = await db.transaction(async (tx) => {
        // Marking the code and reading it are one statement, so of two exchanges racing with the
        // same code, one gets the row and the other gets none.
        const [row] = await tx.query<{
          user_id: string;
          code_challenge: string;
          challenge_method: string;
          fresh: boolean;
        }>(
          `update kivendo_stack.auth_codes set used_at = now()
            where code = $1 and used_at is null
            returning user_id, code_challenge, challenge_method,
                      created_at > now() - make_interval(mins => ${CODE_MINUTES}) as fresh`,
          [code],
        );
        // No row means an unknown or used code; a row that is not fresh is older than five
        // minutes. Both get the same answer.
        if (!row || !row.fresh) {
          throw new AuthError(
            404,
            'flow_state_not_found',
            'invalid flow state, no valid flow state found',
          );
        }
        if (!verifierMatches(verifier, row.code_challenge, row.challenge_method)) {
          throw new AuthError(
            400,
            'bad_code_verifier',
            'code challenge does not match previously saved code verifier',
          );
        }
        const user = await userById(tx, row.user_id);
        if (!user) throw new AuthError(400, 'user_not_found', 'User not found');
        return session(tx, user);
      });
      return c.json(answer);
    }
    throw new AuthError(400, 'validation_failed', `unsupported_grant_type: ${grant ?? 'none'}`);
  });

  app.post('/otp', async (c) => {
    const body = await readBody(c);
    const email = readEmail(body.email);
    // Parsed before the transaction, so an unsupported method is refused before an account or link
    // is written.
    const challenge = challengeOf(body);
    const link = await db.transaction(async (tx) => {
      let user = await userByEmail(tx, email);
      if (!user) {
        // Only an explicit false forbids creating the account; leaving the field out allows it.
        if (body.create_user === false) {
          throw new AuthError(422, 'otp_disabled', 'Signups not allowed for otp');
        }
        user = await createUser(tx, email, null, metadataOf(body.data));
      }
      const value = token();
      const redirect = allowedRedirect(
        typeof body.redirect_to === 'string' ? body.redirect_to : c.req.query('redirect_to'),
        options.siteUrl,
      );
      // The challenge and the checked redirect are kept with the link. /verify goes by this row,
      // so editing redirect_to in the address changes nothing.
      await tx.query(
        `insert into kivendo_stack.sign_in_links (token, user_id, code_challenge, challenge_method, redirect_to)
         values ($1, $2, $3, $4, $5)`,
        [value, user.id, challenge?.challenge ?? null, challenge?.method ?? null, redirect],
      );
      const address = new URL(`${issuer()}/verify`);
      address.searchParams.set('token', value);
      address.searchParams.set('type', 'magiclink');
      address.searchParams.set('redirect_to', redirect);
      const mail = { email, subject: 'Your sign-in link', link: address.toString() };
      // Kept as a row as well, which is what /devstack/v1/mail lists.
      await tx.query('insert into kivendo_stack.mail (email, subject, link) values ($1, $2, $3)', [
        mail.email,
        mail.subject,
        mail.link,
      ]);
      return mail;
    });
    // Called after the transaction has finished, so a link is not announced before its row can be
    // found.
    onMail(link);
    return c.json({});
  });

  app.get('/verify', async (c) => {
    const given = c.req.query('token') ?? '';
    const result = await db.transaction(async (tx) => {
      // Claims the link in one statement, as the code exchange does, so a second click finds no
      // row.
      const [row] = await tx.query<{
        user_id: string;
        code_challenge: string | null;
        challenge_method: string | null;
        redirect_to: string;
        fresh: boolean;
      }>(
        `update kivendo_stack.sign_in_links set used_at = now()
          where token = $1 and used_at is null
          returning user_id, code_challenge, challenge_method, redirect_to,
                    created_at > now() - make_interval(mins => ${LINK_MINUTES}) as fresh`,
        [given],
      );
      // A browser is following this link, so failure is a redirect to the site with the error in
      // the fragment, not a JSON answer.
      if (!row || !row.fresh)
        return {
          redirect: options.siteUrl,
          fragment:
            'error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired',
        };
      // With a challenge, the browser gets just a short-lived code, which the client trades at
      // /token with its verifier. Without one, the session is made here and its tokens travel in
      // the fragment, which browsers do not send to servers.
      if (row.code_challenge) {
        const code = randomUUID();
        await tx.query(
          `insert into kivendo_stack.auth_codes (code, user_id, code_challenge, challenge_method)
           values ($1, $2, $3, $4)`,
          [code, row.user_id, row.code_challenge, row.challenge_method],
        );
        return { redirect: row.redirect_to, query: `code=${code}` };
      }
      const user = (await userById(tx, row.user_id))!;
      const made = await session(tx, user);
      const fragment = new URLSearchParams({
        access_token: made.access_token,
        expires_at: String(made.expires_at),
        expires_in: String(made.expires_in),
        refresh_token: made.refresh_token,
        token_type: 'bearer',
        type: 'magiclink',
      }).toString();
      return { redirect: row.redirect_to, fragment };
    });
    const target = new URL(result.redirect);
    if ('query' in result && result.query) target.search = result.query;
    // Cuts off a fragment the redirect already had, since an address can hold just one.
    const address =
      'fragment' in result && result.fragment
        ? `${target.toString().split('#')[0]}#${result.fragment}`
        : target.toString();
    return c.redirect(address, 303);
  });

  app.get('/user', async (c) => c.json(publicUser(await signedInUser(c))));

  app.put('/user', async (c) => {
    const user = await signedInUser(c);
    const body = await readBody(c);
    await db.transaction(async (tx) => {
      // The || merges top-level keys: {a:1, b:2} updated with {b:3} gives {a:1, b:3}. Nested
      // objects are replaced whole, and keys that are not sent stay.
      if (body.data !== undefined) {
        await tx.query(
          'update auth.users set raw_user_meta_data = raw_user_meta_data || $2::jsonb where id = $1',
          [user.id, JSON.stringify(metadataOf(body.data))],
        );
      }
      // An upsert, because a user who joined by link has no credentials row yet.
      if (body.password !== undefined) {
        await tx.query(
          `insert into kivendo_stack.credentials (user_id, password_hash) values ($1, $2)
           on conflict (user_id) do update set password_hash = excluded.password_hash`,
          [user.id, await hashPassword(readPassword(body.password))],
        );
      }
      // Refused whenever the field is present, even with the current address.
      if (body.email !== undefined) {
        throw new AuthError(
          400,
          'validation_failed',
          'The local stand-in does not change e-mail addresses',
        );
      }
    });
    // Read again after the transaction, because the user loaded above still holds the metadata
    // from before the merge.
    return c.json(publicUser((await userById(db, user.id))!));
  });

  // Revokes refresh tokens by scope: others spares the caller's session, local ends just that one,
  // and other values count as global. Setting revoked_at to null takes away the ten-second reuse
  // that a normal refresh leaves.
  app.post('/logout', async (c) => {
    const actor = await options.actorOf(c);
    if (actor.role !== 'authenticated') {
      throw new AuthError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    }
    const scope = c.req.query('scope') ?? 'global';
    if (scope === 'others') {
      await db.query(
        'update kivendo_stack.refresh_tokens set revoked = true, revoked_at = null where user_id = $1 and session_id <> $2',
        [actor.claims.sub, actor.claims.session_id],
      );
    } else if (scope === 'local') {
      await db.query(
        'update kivendo_stack.refresh_tokens set revoked = true, revoked_at = null where session_id = $1',
        [actor.claims.session_id],
      );
    } else {
      await db.query(
        'update kivendo_stack.refresh_tokens set revoked = true, revoked_at = null where user_id = $1',
        [actor.claims.sub],
      );
    }
    return c.body(null, 204);
  });

  app.get('/authorize', (c) => {
    throw new AuthError(
      400,
      'validation_failed',
      `Unsupported provider: provider ${c.req.query('provider') ?? ''} is not enabled on the local stack`,
    );
  });

  // Needs the service key's role, checked before the body is read. It answers with the user and
  // opens no session; without a password the account can sign in by link.
  app.post('/admin/users', async (c) => {
    const actor = await options.actorOf(c);
    if (actor.role !== 'service_role') {
      throw new AuthError(403, 'not_admin', 'User not allowed');
    }
    const body = await readBody(c);
    const email = readEmail(body.email);
    const password = body.password === undefined ? null : readPassword(body.password);
    const user = await db.transaction((tx) =>
      createUser(tx, email, password, metadataOf(body.user_metadata)),
    );
    return c.json(publicUser(user));
  });

  // Has to stay last: Hono tries handlers in the order they were added, so routes registered after
  // this one would not be reached.
  app.all('*', (c) => {
    throw new AuthError(
      501,
      'not_implemented',
      `The local stand-in has no auth endpoint ${c.req.method} ${new URL(c.req.url).pathname}`,
    );
  });

  return app;
}
