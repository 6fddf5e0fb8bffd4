-- Work after the first yes: a listing has a number of places and is "filled" when the last one
-- is confirmed; calendar items of confirmed work can be cancelled (late when less than a day
-- before the start), marked as a no-show, completed after their start and confirmed or disputed
-- by the employer; each side then rates the other once. Items carry the worker's travel time.

-- ---------------------------------------------------------------- jobs

alter table public.jobs
  add column positions integer not null default 1 check (positions between 1 and 100);

alter table public.jobs drop constraint jobs_status_check;
alter table public.jobs add constraint jobs_status_check
  check (status in ('pending', 'published', 'filled', 'closed', 'rejected', 'removed'));

-- A cancelled confirmation stays on record (its place is free again); it is never confirmed anew.
alter table public.job_assignments
  add column cancelled_at timestamptz,
  add column cancelled_by uuid references auth.users (id) on delete set null;

create index job_assignments_active on public.job_assignments (job_id) where cancelled_at is null;
create index job_assignments_worker on public.job_assignments (worker_id)
  where cancelled_at is null;

-- ---------------------------------------------------------------- calendar items

alter table public.work_schedule_items drop constraint work_schedule_items_status_check;
alter table public.work_schedule_items add constraint work_schedule_items_status_check
  check (status in ('planned', 'accepted', 'completed', 'cancelled', 'no_show'));

-- Night work is one item ending the next day: an end time at or before the start time.
alter table public.work_schedule_items drop constraint work_schedule_items_hours;
alter table public.work_schedule_items add constraint work_schedule_items_hours
  check (end_time <> start_time);

alter table public.work_schedule_items
  -- The other member of a confirmed assignment: the employer on the worker's item, the worker
  -- on the employer's (an employer with several workers has one item per worker).
  add column counterpart_id uuid references auth.users (id) on delete set null,
  add column ends_on date generated always as (
    case when end_time <= start_time then work_date + 1 else work_date end) stored,
  add column cancelled_by uuid references auth.users (id) on delete set null,
  add column cancel_reason text check (char_length(cancel_reason) <= 500),
  add column cancelled_at timestamptz,
  add column late_cancellation boolean not null default false,
  -- When the worker said the work was done, and the employer's answer (null: not yet).
  add column completed_at timestamptz,
  add column completion_confirmed boolean,
  -- The worker's own travel time; null until they set it (the app estimates it meanwhile).
  add column travel_minutes integer check (travel_minutes between 0 and 600),
  add column travel_mode text check (travel_mode in ('walking', 'bike', 'car', 'transit'));

-- Items made before counterparts were kept: the worker's names the author, the author's the
-- confirmed worker.
update public.work_schedule_items w
   set counterpart_id = case when w.user_id = j.author_id
                             then (select a.worker_id from public.job_assignments a
                                    where a.job_id = j.id and a.worker_id <> j.author_id
                                    order by a.confirmed_at limit 1)
                             else j.author_id end
  from public.jobs j
 where j.id = w.job_id;

-- One item per occurrence of a job for each member (and, for its author, per worker).
drop index public.work_schedule_items_one_per_job;
create unique index work_schedule_items_one_per_occurrence
  on public.work_schedule_items (user_id, job_id, work_date, counterpart_id)
  where job_id is not null;
create index work_schedule_items_job on public.work_schedule_items (job_id, work_date)
  where job_id is not null;

-- Members edit their planned items whole, and the travel and notes of any of theirs; a status
-- changes only as the rules below allow (cancelling and answering go through the procedures).
revoke update on public.work_schedule_items from authenticated;
grant update (title, client_name, city, latitude, longitude, work_date, start_time, end_time,
              commute_minutes, notes, external_job_id, status, travel_minutes, travel_mode,
              updated_at)
  on public.work_schedule_items to authenticated;

drop policy work_schedule_items_complete_own on public.work_schedule_items;
create policy work_schedule_items_update_own on public.work_schedule_items for update
  to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

-- Confirmed work ends by cancelling it, never by deleting its item; hand-added items and
-- items whose work is over may be removed.
drop policy work_schedule_items_delete_own on public.work_schedule_items;
create policy work_schedule_items_delete_own on public.work_schedule_items for delete
  to authenticated
  using (user_id = (select auth.uid())
         and (status <> 'accepted' or (job_id is null and booking_id is null)));

-- ---------------------------------------------------------------- ratings

create table public.job_ratings (
  id uuid primary key default gen_random_uuid(),
  job_id uuid not null references public.jobs (id) on delete cascade,
  rater_id uuid not null references auth.users (id) on delete cascade,
  member_id uuid not null references auth.users (id) on delete cascade,
  rating smallint not null check (rating between 1 and 5),
  note text check (char_length(note) <= 500),
  created_at timestamptz not null default now(),
  unique (job_id, rater_id, member_id),
  constraint job_ratings_two_members check (rater_id <> member_id)
);

create index job_ratings_member on public.job_ratings (member_id);

alter table public.job_ratings enable row level security;
revoke all on public.job_ratings from anon, authenticated;
grant select on public.job_ratings to anon, authenticated;
create policy job_ratings_public_read on public.job_ratings for select using (true);
