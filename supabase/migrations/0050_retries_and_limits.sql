-- What the site API keeps so that retries, floods and shared phones are answered the same way by
-- every server process: the first answer to a write sent with an Idempotency-Key, the rate
-- limits' counters, the launches already counted today, and the installation a push token
-- belongs to. Only the server (a role that bypasses row-level security) touches these tables;
-- they live in the private schema, out of the API's reach.

-- ---------------------------------------------------------------- replayed writes

-- One row per member and key: claimed (status null) while the first request runs, then its
-- answer. The write and the answer are committed together, so a retry after a crash either
-- finds the answer or writes for the first time. Rows older than a day are taken over or pruned.
create table private.request_replays (
  member_id uuid not null references auth.users (id) on delete cascade,
  key text not null check (char_length(key) between 1 and 200),
  -- The route and a hash of the body: the same key with another request is refused.
  fingerprint text not null check (char_length(fingerprint) <= 200),
  attempt uuid not null,
  status smallint check (status between 200 and 299),
  -- The body as it was sent, byte for byte.
  answer text check (char_length(answer) <= 200000),
  created_at timestamptz not null default now(),
  primary key (member_id, key),
  constraint request_replays_answered check ((status is null) = (answer is null))
);

create index request_replays_created on private.request_replays (created_at);

-- ---------------------------------------------------------------- rate limits

-- A token bucket per limit and subject (a member or an address), kept as the time at which the
-- bucket is full again (the generic cell rate algorithm): one upsert decides and counts.
create table private.rate_buckets (
  bucket text not null check (char_length(bucket) <= 40),
  subject text not null check (char_length(subject) <= 100),
  full_at timestamptz not null,
  primary key (bucket, subject)
);

create index rate_buckets_full_at on private.rate_buckets (full_at);

-- ---------------------------------------------------------------- launch counters

-- A hash of the installation id and the day, kept two days: a launch report counts once per
-- installation a day, and no id a device sends is stored as it is.
create table private.counted_launches (
  installation_hash text not null check (char_length(installation_hash) <= 100),
  day date not null,
  primary key (installation_hash, day)
);

-- ---------------------------------------------------------------- push tokens

-- The installation that registered a token: another member may take the token over only from
-- that same installation (the phone changed hands), never by sending the token string alone.
alter table public.push_tokens
  add column installation_id text check (char_length(installation_id) between 8 and 200);

create index push_tokens_installation on public.push_tokens (user_id, installation_id);

revoke all on private.request_replays, private.rate_buckets, private.counted_launches
  from public, anon, authenticated;
grant all on private.request_replays, private.rate_buckets, private.counted_launches
  to service_role;
