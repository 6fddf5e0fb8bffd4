/* The local stand-in, driven by the same client library the app uses: its answers must be those
   of the hosted backend (statuses, codes), on the real schema, under its access rules, sharing
   one database with the site API. */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assignmentBody } from '../server/test/listings';
import { LOCAL_STACK_KEY, LOCAL_STACK_SECRET, readServerSettings } from '../server/src/settings';
import { readStackSettings } from './settings';
import { startStack, type RunningStack } from './stack';

globalThis.WebSocket ??= require('ws');

let stack: RunningStack;
beforeAll(async () => {
  stack = await startStack(
    { ...readStackSettings({}), port: 0, siteApiPort: 0, siteUrl: 'http://localhost:8081' },
    { KIVENDO_SWEEP_MINUTES: '0' },
  );
});
const clients: SupabaseClient[] = [];
afterAll(async () => {
  // A client with a channel keeps reconnecting until told to stop.
  for (const made of clients) made.realtime.disconnect();
  await stack?.close();
});

let count = 0;
const client = (): SupabaseClient => {
  const made = createClient(stack.backendUrl, stack.publishableKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  clients.push(made);
  return made;
};

async function member(name = 'Member') {
  count += 1;
  const email = `member${count}@example.test`;
  const supabase = client();
  const { data, error } = await supabase.auth.signUp({
    email,
    password: 'secret-6',
    options: { data: { display_name: name } },
  });
  if (error) throw error;
  const id = data.user!.id;
  const made = await supabase
    .from('profiles')
    .insert({ id, display_name: name, city: 'Lyon', role: 'worker' });
  if (made.error) throw made.error;
  return { supabase, id, email, token: data.session!.access_token };
}

const raw = (path: string, init: RequestInit = {}, key = stack.publishableKey) =>
  fetch(`${stack.backendUrl}${path}`, {
    ...init,
    headers: { apikey: key, 'content-type': 'application/json', ...init.headers },
  });

describe('auth', () => {
  test('sign-up gives a session at once; sign-in checks the password', async () => {
    const { email, supabase } = await member();
    expect((await supabase.auth.getUser()).data.user?.email).toBe(email);
    const wrong = await client().auth.signInWithPassword({ email, password: 'not-it' });
    expect(wrong.error).toMatchObject({ status: 400, code: 'invalid_credentials' });
    const again = await client().auth.signUp({ email, password: 'secret-6' });
    expect(again.error).toMatchObject({ status: 422, code: 'user_already_exists' });
    const weak = await client().auth.signUp({ email: 'short@example.test', password: '123' });
    expect(weak.error).toMatchObject({ status: 422, code: 'weak_password' });
  });

  test('a refresh token turns into a new session once; after logout none works', async () => {
    const { supabase } = await member();
    const first = (await supabase.auth.getSession()).data.session!;
    const refreshed = await supabase.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session!.refresh_token).not.toBe(first.refresh_token);
    // Used long ago (past the grace for two tabs refreshing at once), the old one is refused.
    await stack.db.query(
      "update kivendo_stack.refresh_tokens set revoked_at = now() - interval '1 minute' where token = $1",
      [first.refresh_token],
    );
    const reused = await raw('/auth/v1/token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: first.refresh_token }),
    });
    expect(reused.status).toBe(400);
    const current = refreshed.data.session!.refresh_token;
    await supabase.auth.signOut();
    const afterLogout = await raw('/auth/v1/token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: current }),
    });
    expect(afterLogout.status).toBe(400);
  });

  test('a sign-in link leads back with a code that only its own browser can exchange', async () => {
    const { email } = await member();
    const mails: string[] = [];
    const browser = createClient(stack.backendUrl, stack.publishableKey, {
      auth: {
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        flowType: 'pkce',
        storage: {
          values: new Map<string, string>(),
          getItem(key: string) {
            return (this as unknown as { values: Map<string, string> }).values.get(key) ?? null;
          },
          setItem(key: string, value: string) {
            (this as unknown as { values: Map<string, string> }).values.set(key, value);
          },
          removeItem(key: string) {
            (this as unknown as { values: Map<string, string> }).values.delete(key);
          },
        } as never,
      },
    });
    const sent = await browser.auth.signInWithOtp({
      email,
      options: { emailRedirectTo: 'http://localhost:8081/auth/callback' },
    });
    expect(sent.error).toBeNull();
    const [mail] = (await (await raw(`/devstack/v1/mail?email=${email}`)).json()) as {
      link: string;
    }[];
    mails.push(mail.link);
    const followed = await fetch(mail.link, { redirect: 'manual' });
    expect(followed.status).toBe(303);
    const back = new URL(followed.headers.get('location')!);
    expect(back.origin + back.pathname).toBe('http://localhost:8081/auth/callback');
    const code = back.searchParams.get('code')!;
    // Another browser holds no verifier for it.
    const stranger = await raw('/auth/v1/token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: 'guessed' }),
    });
    expect(stranger.status).toBe(400);
    const exchanged = await browser.auth.exchangeCodeForSession(code);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.email).toBe(email);
    // A link works once.
    const second = await fetch(mails[0], { redirect: 'manual' });
    expect(new URL(second.headers.get('location')!).hash).toMatch(/otp_expired/);
  });

  test('a link may lead only to this machine or the app', async () => {
    const { email } = await member();
    await client().auth.signInWithOtp({
      email,
      options: { emailRedirectTo: 'https://evil.test/steal' },
    });
    const [mail] = (await (await raw(`/devstack/v1/mail?email=${email}`)).json()) as {
      link: string;
    }[];
    expect(new URL(mail.link).searchParams.get('redirect_to')).toBe('http://localhost:8081');
  });
});

describe('REST answers as the hosted layer gives them', () => {
  test.each([
    [
      'a row written for someone else is refused by the access rules',
      async () => {
        const { supabase } = await member();
        const other = await member();
        return supabase
          .from('profile_contacts')
          .insert({ user_id: other.id, contact_email: 'x@example.test' });
      },
      403,
      '42501',
    ],
    [
      'a visitor writing is refused as unauthenticated',
      async () =>
        client()
          .from('app_metrics')
          .insert({ platform: 'web', first_launch: true, daily_active: true }),
      401,
      '42501',
    ],
    [
      'a value the column cannot hold is a cast failure',
      async () => (await member()).supabase.rpc('apply_to_kivendo_job', { p_job_id: 'x' }),
      400,
      '22P02',
    ],
    [
      'a second row with the same key is a conflict',
      async () => {
        const { supabase, id } = await member();
        return supabase
          .from('profiles')
          .insert({ id, display_name: 'Again', city: 'Lyon', role: 'worker' });
      },
      409,
      '23505',
    ],
    [
      'an unknown procedure is not found',
      async () => (await member()).supabase.rpc('no_such_procedure'),
      404,
      'PGRST202',
    ],
  ])('%s', async (_name, send, status, code) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.error).toMatchObject({ code });
  });

  test('a shape the stand-in does not understand is refused by name, never answered', async () => {
    const { supabase } = await member();
    const answer = await supabase.from('jobs').select('id').or('title.eq.a,title.eq.b');
    expect(answer.status).toBe(400);
    expect(answer.error?.message).toMatch(/does not understand or=\(title\.eq\.a,title\.eq\.b\)/);
    expect((await raw('/rest/v1/jobs?select=id::text')).status).toBe(400);
    expect((await raw('/graphql/v1', { method: 'POST' })).status).toBe(501);
    expect((await raw('/auth/v1/factors', { method: 'POST' })).status).toBe(501);
  });

  test('only the app key or the service key opens the gateway; a forged token is refused', async () => {
    expect((await raw('/rest/v1/jobs?select=id', {}, 'some-other-key')).status).toBe(401);
    const forged = await raw('/rest/v1/jobs?select=id', {
      headers: { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoic2VydmljZV9yb2xlIn0.x' },
    });
    expect(forged.status).toBe(401);
  });

  test('filters, order and paging read the rows the access rules let through', async () => {
    const { supabase, id } = await member();
    const days = [1, 2, 3].map((weekday) => ({
      user_id: id,
      weekday,
      is_available: weekday !== 2,
      start_time: '09:00',
      end_time: '17:00',
    }));
    expect((await supabase.from('worker_availability').insert(days)).error).toBeNull();
    const page = await supabase
      .from('worker_availability')
      .select('weekday,start_time')
      .in('weekday', [1, 2, 3])
      .eq('is_available', true)
      .order('weekday', { ascending: false })
      .range(0, 0);
    expect(page.data).toEqual([{ weekday: 3, start_time: '09:00:00' }]);
    const stranger = await member();
    const theirs = await stranger.supabase
      .from('worker_availability')
      .select('*')
      .eq('user_id', id);
    expect(theirs.data).toEqual([]);
  });
});

describe('one database for the stand-in and the site API', () => {
  test('a listing published through the site API is the row a conversation opens on', async () => {
    const author = await member('Author');
    const published = await fetch(`${stack.siteApiUrl}/api/jobs`, {
      method: 'POST',
      headers: { authorization: `Bearer ${author.token}`, 'content-type': 'application/json' },
      body: JSON.stringify(assignmentBody()),
    });
    expect(published.status).toBe(201);
    const job = (await published.json()) as { id: string };
    const reader = await member('Reader');
    const opened = await reader.supabase.rpc('open_job_conversation', { p_job_id: job.id });
    expect(opened.error).toBeNull();
    const listed = await author.supabase.rpc('get_my_job_conversations_v2');
    expect(listed.data).toEqual([expect.objectContaining({ other_name: 'Reader' })]);
  });
});

describe('realtime', () => {
  /** Joins a channel for new messages as this member; resolves once the join is confirmed. */
  async function listen(supabase: SupabaseClient, filter?: string) {
    const seen: Record<string, unknown>[] = [];
    const { data } = await supabase.auth.getSession();
    supabase.realtime.setAuth(data.session!.access_token);
    const channel = supabase.channel(`test-${Math.random()}`);
    await new Promise<void>((resolve, reject) => {
      channel
        .on(
          'postgres_changes',
          {
            event: 'INSERT',
            schema: 'public',
            table: 'job_messages',
            ...(filter ? { filter } : {}),
          },
          (payload) => seen.push(payload.new),
        )
        .subscribe((status, error) => {
          if (status === 'SUBSCRIBED') resolve();
          if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
            reject(error ?? new Error(status));
        });
    });
    return { seen, stop: () => supabase.removeChannel(channel) };
  }

  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 50));
  };

  test('a new message reaches the members of its conversation, and only them', async () => {
    const author = await member('Author');
    const job = (await (
      await fetch(`${stack.siteApiUrl}/api/jobs`, {
        method: 'POST',
        headers: { authorization: `Bearer ${author.token}`, 'content-type': 'application/json' },
        body: JSON.stringify(assignmentBody()),
      })
    ).json()) as { id: string };
    const reader = await member('Reader');
    const { data: conversation } = await reader.supabase.rpc('open_job_conversation', {
      p_job_id: job.id,
    });
    const stranger = await member('Stranger');
    const mine = await listen(author.supabase, `conversation_id=eq.${conversation}`);
    const other = await listen(
      author.supabase,
      'conversation_id=eq.00000000-0000-0000-0000-000000000000',
    );
    const theirs = await listen(stranger.supabase);
    const sent = await reader.supabase
      .from('job_messages')
      .insert({ conversation_id: conversation, body: 'Bonjour !' });
    expect(sent.error).toBeNull();
    await until(() => mine.seen.length > 0);
    expect(mine.seen).toEqual([
      expect.objectContaining({ body: 'Bonjour !', conversation_id: conversation }),
    ]);
    // Past a few more rounds of the change reader, the others still have nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect(other.seen).toEqual([]);
    expect(theirs.seen).toEqual([]);
    await Promise.all([mine.stop(), other.stop(), theirs.stop()]);
  });
});

describe('avatars', () => {
  test('a member writes only under their own folder; anyone reads the public link', async () => {
    const { supabase, id } = await member();
    const bucket = supabase.storage.from('avatars');
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const own = await bucket.upload(`${id}/avatar.png`, bytes, {
      contentType: 'image/png',
      upsert: true,
    });
    expect(own.error).toBeNull();
    const shown = await fetch(bucket.getPublicUrl(`${id}/avatar.png`).data.publicUrl);
    expect(shown.status).toBe(200);
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes);
    const other = await member();
    const foreign = await bucket.upload(`${other.id}/avatar.png`, bytes, {
      contentType: 'image/png',
    });
    expect(foreign.error).toMatchObject({ statusCode: '403' });
    const climbing = await raw(`/storage/v1/object/avatars/${id}/..%2F..%2Fescape.png`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${(await supabase.auth.getSession()).data.session!.access_token}`,
        'content-type': 'image/png',
      },
      body: bytes,
    });
    expect(climbing.status).toBe(400);
    const text = await bucket.upload(`${id}/notes.txt`, 'hello', { contentType: 'text/plain' });
    expect(text.error).toMatchObject({ statusCode: '415' });
  });
});

describe('settings', () => {
  test('the site API refuses the local stack secret and key in production', () => {
    expect(() =>
      readServerSettings({ NODE_ENV: 'production', SUPABASE_JWT_SECRET: LOCAL_STACK_SECRET }),
    ).toThrow(/local stack secret/);
    expect(() =>
      readServerSettings({ NODE_ENV: 'production', KIVENDO_STACK_KEY: 'anything' }),
    ).toThrow(/KIVENDO_STACK_KEY/);
    expect(() => readServerSettings({ SUPABASE_JWT_SECRET: LOCAL_STACK_SECRET })).not.toThrow();
  });

  test('the start script builds the app with the key the stand-in takes', () => {
    const script = readFileSync(join(__dirname, '..', 'scripts', 'localStackKey.mjs'), 'utf8');
    expect(script).toContain(`'${LOCAL_STACK_KEY}'`);
  });
});
