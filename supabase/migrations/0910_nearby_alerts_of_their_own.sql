-- Nearby work alerts get a narrow table of their own, read together with the inbox.
--
-- A busy city matches thousands of workers at once, and each alert written into
-- `user_notifications` cost a wide row, five index entries, a text check and two foreign-key
-- checks run one by one (some 35 µs per worker on PostgreSQL 15). An alert only needs who, which
-- listing, when and whether it was read: one row of four columns and one index entry per worker
-- in `nearby_alerts`, plus one row per listing with what the alert says (`nearby_alert_listings`,
-- the same values for every worker alerted). The app, the push writer and the realtime badge read
-- both through `inbox_entries`, a view under the tables' own access rules.
--
-- What the foreign keys gave, kept here by the only writer and by triggers that run once per
-- statement:
-- * a member is deleted: their alerts go (after-statement trigger on auth.users). A publishing
--   at that moment is waited for first, so it cannot leave an alert behind for the deleted member
--   (see `private.alert_matching_workers`);
-- * a listing is deleted: its alerts stay in the inbox without the link, as inbox entries do
--   (`nearby_alert_listings.listing` is a foreign key that is set to null, one row per listing);
-- * no worker is alerted twice about one listing: the primary key.

create table public.nearby_alert_listings (
  -- The listing alerted about, kept after the listing is deleted.
  job_id uuid primary key,
  -- The listing itself while it exists: what the entry links to.
  listing uuid unique references public.jobs (id) on delete set null,
  params jsonb not null
    check (jsonb_typeof(params) = 'object' and pg_column_size(params) <= 4000),
  alerted_at timestamptz not null default now()
);

create table public.nearby_alerts (
  user_id uuid not null,
  job_id uuid not null,
  created_at timestamptz not null default now(),
  read_at timestamptz,
  primary key (user_id, job_id)
);

-- The workers alerted about one listing, for its pushes; every alert of one publishing has the
-- same key, so its entries go to one place of the index.
create index nearby_alerts_job on public.nearby_alerts (job_id);

alter table public.nearby_alert_listings enable row level security;
alter table public.nearby_alerts enable row level security;
revoke all on public.nearby_alert_listings, public.nearby_alerts from anon, authenticated;

grant select on public.nearby_alerts to authenticated;
grant update (read_at) on public.nearby_alerts to authenticated;
create policy nearby_alerts_read_own on public.nearby_alerts for select
  to authenticated using (user_id = (select auth.uid()));
create policy nearby_alerts_mark_own on public.nearby_alerts for update
  to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

grant select on public.nearby_alert_listings to authenticated;
create policy nearby_alert_listings_of_own_alerts on public.nearby_alert_listings for select
  to authenticated using (exists (
    select 1 from public.nearby_alerts a
     where a.job_id = nearby_alert_listings.job_id and a.user_id = (select auth.uid())));

-- ---------------------------------------------------------------- the inbox as read

-- Entries and alerts alike, each under its own table's rules (the view runs as its reader). An
-- alert reads as the entry it used to be: kind "assignment", notice "work_nearby" with the
-- listing's values, event key "match:<listing>"; it has no stored text (the reader writes it
-- from the notice in its own language).
create view public.inbox_entries with (security_invoker = true) as
  select n.id::text as id, n.user_id, n.kind, n.notice, n.params, n.title, n.body, n.target_url,
         n.job_id, n.event_key, n.read_at, n.created_at
    from public.user_notifications n
  union all
  select 'match:' || a.job_id::text, a.user_id, 'assignment', 'work_nearby', l.params,
         null::text, ''::text, null::text, l.listing, 'match:' || a.job_id::text, a.read_at,
         a.created_at
    from public.nearby_alerts a
    join public.nearby_alert_listings l on l.job_id = a.job_id;

revoke all on public.inbox_entries from anon, authenticated;
grant select, update (read_at) on public.inbox_entries to authenticated;

-- Marking read through the view: only the time read changes, in the table the entry is in, as
-- the member (their own rules and column rights apply).
create function private.mark_inbox_entry() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if (new.id, new.user_id, new.kind, new.notice, new.params, new.title, new.body, new.target_url,
      new.job_id, new.event_key, new.created_at)
     is distinct from
     (old.id, old.user_id, old.kind, old.notice, old.params, old.title, old.body, old.target_url,
      old.job_id, old.event_key, old.created_at) then
    raise exception 'Only the time an inbox entry was read can change.' using errcode = '42501';
  end if;
  if old.id like 'match:%' then
    update public.nearby_alerts
       set read_at = new.read_at
     where user_id = old.user_id and job_id = substr(old.id, 7)::uuid;
  else
    update public.user_notifications set read_at = new.read_at where id = old.id::uuid;
  end if;
  return new;
end
$$;

create trigger inbox_entries_mark instead of update on public.inbox_entries
  for each row execute function private.mark_inbox_entry();

revoke execute on function private.mark_inbox_entry() from public, anon;
grant execute on function private.mark_inbox_entry() to authenticated;

-- ---------------------------------------------------------------- what the foreign keys did

-- A deleted member's alerts go with them. The share lock waits for a publishing under way (it
-- holds the alerts table from before its matching) and holds off the next one until this
-- commits, so no alert is written for a member deleted at the same moment.
create function private.nearby_alerts_of_deleted_members() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  lock table public.nearby_alerts in share mode;
  delete from public.nearby_alerts a using deleted d where a.user_id = d.id;
  return null;
end
$$;

create trigger auth_users_nearby_alerts after delete on auth.users
  referencing old table as deleted
  for each statement execute function private.nearby_alerts_of_deleted_members();

revoke execute on function private.nearby_alerts_of_deleted_members()
from public, anon, authenticated;

-- ---------------------------------------------------------------- writing the alerts

-- One row per worker from the matching's result, written by a single insert; the values once per
-- listing. The first alerting of a listing cannot meet an alert already there (its listing row is
-- new in this transaction, and every alert of a listing is written here under that row), so it
-- inserts without looking for one; a listing published again alerts only the workers not alerted
-- yet, and its values become the current ones.
create or replace function private.alert_matching_workers(p_job_id uuid) returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_first date;
  v_dates integer;
  v_params jsonb;
  v_new integer;
  v_count integer;
  v_found integer;
begin
  select * into v_job from public.jobs where id = p_job_id;
  select min(o.day), count(*)::integer into v_first, v_dates
    from private.job_occurrences(p_job_id, greatest(current_date, v_job.work_date), 28) o;
  v_params := jsonb_build_object('title', v_job.title, 'city', v_job.city, 'date', v_first,
                                 'start', to_char(v_job.start_time, 'HH24:MI'),
                                 'end', to_char(v_job.end_time, 'HH24:MI'), 'dates', v_dates);
  -- Before the matching reads who is there: a member being deleted is waited for (or waits for
  -- this), see `private.nearby_alerts_of_deleted_members`.
  lock table public.nearby_alerts in row exclusive mode;
  insert into public.nearby_alert_listings (job_id, listing, params)
  values (p_job_id, p_job_id, v_params)
  on conflict (job_id) do nothing;
  get diagnostics v_new = row_count;
  if v_new = 1 then
    insert into public.nearby_alerts (user_id, job_id)
    select m.user_id, p_job_id from public.match_workers_for_job(p_job_id) m;
  else
    update public.nearby_alert_listings
       set params = v_params, listing = p_job_id, alerted_at = now()
     where job_id = p_job_id;
    insert into public.nearby_alerts (user_id, job_id)
    select m.user_id, p_job_id from public.match_workers_for_job(p_job_id) m
    on conflict (user_id, job_id) do nothing;
  end if;
  get diagnostics v_count = row_count;
  -- Under a snapshot older than this statement (repeatable read, serializable) the matching may
  -- have read a member deleted meanwhile: the members alerted are then checked and locked the way
  -- a foreign key would (a deleted one fails the publishing as a serialization failure).
  if v_count > 0 and current_setting('transaction_isolation') <> 'read committed' then
    perform 1 from auth.users u
      where u.id in (select a.user_id from public.nearby_alerts a
                      where a.job_id = p_job_id and a.created_at = now())
        for key share;
    get diagnostics v_found = row_count;
    if v_found < v_count then
      raise exception 'A member alerted about the listing was deleted meanwhile.'
        using errcode = '40001';
    end if;
  end if;
  return v_count;
end
$$;

-- For the site API's pushes: the devices of the members alerted about this job.
create or replace function public.job_alert_push_targets(p_job_id uuid)
returns table (user_id uuid, token text, platform text, language text)
language sql
stable
security definer
set search_path = ''
as $$
  select a.user_id, t.token, t.platform, t.language
    from public.nearby_alerts a
    join public.push_tokens t on t.user_id = a.user_id
   where a.job_id = p_job_id
$$;

-- ---------------------------------------------------------------- the alerts written before

insert into public.nearby_alert_listings (job_id, listing, params, alerted_at)
select distinct on (n.job_id) n.job_id, n.job_id, n.params - 'km', n.created_at
  from public.user_notifications n
 where n.notice = 'work_nearby' and n.event_key = 'match:' || n.job_id::text
 order by n.job_id, n.created_at desc;

insert into public.nearby_alerts (user_id, job_id, created_at, read_at)
select n.user_id, n.job_id, n.created_at, n.read_at
  from public.user_notifications n
 where n.notice = 'work_nearby' and n.event_key = 'match:' || n.job_id::text
on conflict (user_id, job_id) do nothing;

delete from public.user_notifications n
 where n.notice = 'work_nearby' and n.event_key = 'match:' || n.job_id::text;

-- The open app hears of a new alert as of a new entry.
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime')
     and not exists (select 1 from pg_publication_tables
                      where pubname = 'supabase_realtime' and schemaname = 'public'
                        and tablename = 'nearby_alerts') then
    alter publication supabase_realtime add table public.nearby_alerts;
  end if;
end
$$;
