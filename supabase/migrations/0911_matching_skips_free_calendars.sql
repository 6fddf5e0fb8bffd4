-- Matching probed the calendar of every nearby worker (some 13,000 index probes in a busy city,
-- half of the matching's time) though most have nothing planned on the listing's dates. Each
-- presence row now carries the days its member has planned or accepted work on, from the day
-- before today on (matching never looks earlier), read from the index with the rest; the calendar
-- is probed only for a worker with one of those days within the listing's dates, and stays the
-- exact check.

alter table public.member_presence add column busy_days date[] not null default '{}';

create function private.busy_days_of(p_user_id uuid) returns date[]
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(array_agg(distinct w.work_date order by w.work_date), '{}')
    from public.work_schedule_items w
   where w.user_id = p_user_id and w.status in ('planned', 'accepted')
     and w.work_date >= current_date - 1
$$;

-- Only a presence row there is gets the days (a member without one is matched by nobody).
create function private.copy_busy_days_to_presence(p_user_id uuid) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_days date[] := private.busy_days_of(p_user_id);
begin
  update public.member_presence p
     set busy_days = v_days
   where p.user_id = p_user_id and p.busy_days is distinct from v_days;
end
$$;

create function private.calendar_changed() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    perform private.copy_busy_days_to_presence(old.user_id);
  end if;
  if tg_op = 'INSERT' or (tg_op = 'UPDATE' and new.user_id <> old.user_id) then
    perform private.copy_busy_days_to_presence(new.user_id);
  end if;
  return null;
end
$$;

create trigger work_schedule_items_to_presence
  after insert or update of user_id, work_date, status or delete on public.work_schedule_items
  for each row execute function private.calendar_changed();

create or replace function private.coarse_presence() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if not new.is_online then
    new.latitude := null;
    new.longitude := null;
  else
    new.latitude := round(new.latitude::numeric, 2)::double precision;
    new.longitude := round(new.longitude::numeric, 2)::double precision;
  end if;
  if tg_op = 'INSERT' then
    new.has_push := exists (select 1 from public.push_tokens t where t.user_id = new.user_id);
    new.busy_days := private.busy_days_of(new.user_id);
  end if;
  return new;
end
$$;

update public.member_presence p
   set busy_days = private.busy_days_of(p.user_id)
 where exists (select 1 from public.work_schedule_items w
                where w.user_id = p.user_id and w.status in ('planned', 'accepted')
                  and w.work_date >= current_date - 1);

drop index public.member_presence_reachable;
create index member_presence_reachable on public.member_presence
  using gist (point(longitude, latitude))
  include (user_id, latitude, longitude, weekly_start, weekly_end, busy_days)
  where is_online and has_push and latitude is not null;

create or replace function public.match_workers_for_job(p_job_id uuid)
returns table (user_id uuid, distance_km double precision)
language sql
stable
security definer
set search_path = ''
as $$
  with job as (
    select j.id, j.author_id, j.latitude, j.longitude, j.search_radius_km, j.start_time,
           j.end_time, j.end_time <= j.start_time as overnight,
           greatest(current_date, j.work_date) as first_day,
           j.search_radius_km / 111.32 as dlat,
           j.search_radius_km / (111.32 * greatest(cos(radians(j.latitude)), 0.01)) as dlon
      from public.jobs j
     where j.id = p_job_id and j.is_assignment and j.status = 'published'
       and j.latitude is not null and j.longitude is not null
       and (j.expires_at is null or j.expires_at > now())
  ),
  dates as materialized (
    select o.day, o.starts_at, o.ends_at
      from job, private.job_occurrences(job.id, job.first_day, 28) o
  ),
  -- Each weekday the work falls on, with the hours it asks of that day and of the next one.
  needs as materialized (
    select distinct extract(isodow from d.day)::int as weekday,
           (extract(isodow from d.day)::int % 7) + 1 as next_weekday
      from dates d
  ),
  span as materialized (
    select min(d.day) as first_day, max(d.ends_at)::date as last_day,
           array(select g::date
                   from generate_series(min(d.day) - 1, max(d.ends_at)::date, interval '1 day') g)
             as days
      from dates d
  )
  select p.user_id, k.km
    from job
    cross join span
    join public.member_presence p
      on p.is_online and p.has_push and p.latitude is not null
     and point(p.longitude, p.latitude)
         <@ box(point(job.longitude - job.dlon, job.latitude - job.dlat),
                point(job.longitude + job.dlon, job.latitude + job.dlat))
    cross join lateral (
      select 12742 * asin(least(1, sqrt(
               sin(radians(p.latitude - job.latitude) / 2) ^ 2
               + cos(radians(job.latitude)) * cos(radians(p.latitude))
                 * sin(radians(p.longitude - job.longitude) / 2) ^ 2))) as km
    ) k
   where span.first_day is not null
     and k.km <= job.search_radius_km
     and p.user_id <> job.author_id
     and not exists (
       select 1 from needs n
        where not coalesce(
                p.weekly_start[n.weekday] <= job.start_time
                and case when job.overnight
                         then p.weekly_end[n.weekday] >= time '23:59'
                              and p.weekly_start[n.next_weekday] = time '00:00'
                              and p.weekly_end[n.next_weekday] >= job.end_time
                         else p.weekly_end[n.weekday] >= job.end_time end,
                false))
     -- The calendar is probed only for a worker with planned or accepted work on one of the
     -- days (the day before the first one included: night work reaches into the morning).
     and (not (p.busy_days && span.days) or not exists (
       select 1
         from public.work_schedule_items w
         join dates d
           on w.work_date between d.day - 1 and d.ends_at::date
          and (w.work_date + w.start_time)::timestamptz < d.ends_at
          and (w.work_date + w.end_time
               + case when w.end_time <= w.start_time then interval '1 day'
                      else interval '0' end)::timestamptz > d.starts_at
        where w.user_id = p.user_id
          and w.work_date between (select s.first_day - 1 from span s)
                              and (select s.last_day from span s)
          and w.status in ('planned', 'accepted')))
   order by k.km
$$;


revoke execute on function
  private.busy_days_of(uuid),
  private.copy_busy_days_to_presence(uuid),
  private.calendar_changed()
from public, anon, authenticated;
