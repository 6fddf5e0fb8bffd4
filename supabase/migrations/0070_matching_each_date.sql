-- Matching reads every date of a listing, and a worker's position is coarse and present only
-- while they are online.
--
-- Positions: the app rounds a position to 0.01° (about 1 km) before sending it; the database
-- rounds whatever reaches it the same way, so no finer position is ever stored, and drops it the
-- moment the member goes offline (nobody is matched offline, and a place kept for nothing is a
-- place that can leak).
--
-- Dates: a repeating listing (weekly, selected days) is matched for each of its occurrences in the
-- four weeks from its first coming date: the worker must be available on each occurrence's
-- weekday for the whole time and have nothing planned or accepted overlapping any of them. Work
-- past midnight needs the day's availability to reach the end of the day and the next day's to
-- start at midnight.
--
-- Alerts: one inbox entry per matched worker with the notice `work_nearby` and its values, written
-- by a single insert from the matching's result (the same row `private.notify_notice` writes,
-- without a call per worker: a busy city matches thousands at once).

-- ---------------------------------------------------------------- positions

update public.member_presence
   set latitude = case when is_online then round(latitude::numeric, 2)::double precision end,
       longitude = case when is_online then round(longitude::numeric, 2)::double precision end
 where latitude is not null;

-- Where the member looks for work, rounded to about 1 km; null forgets it. Kept only while the
-- member is online.
create or replace function public.set_my_position(p_latitude double precision,
                                                  p_longitude double precision)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
begin
  if (p_latitude is null) <> (p_longitude is null) then
    raise exception 'A position needs both its latitude and its longitude.' using errcode = '22004';
  end if;
  if p_latitude is not null
     and (p_latitude not between -90 and 90 or p_longitude not between -180 and 180) then
    raise exception 'The position is not on the globe.' using errcode = '22003';
  end if;
  insert into public.member_presence (user_id, latitude, longitude)
  values (v_me, p_latitude, p_longitude)
  on conflict (user_id) do update
     set latitude = excluded.latitude, longitude = excluded.longitude, updated_at = now();
end
$$;

-- Whether the member has a device to ring, on the presence row matching reads anyway, so a
-- busy city's matching does not look up each nearby worker's devices.
alter table public.member_presence add column has_push boolean not null default false;

update public.member_presence p
   set has_push = exists (select 1 from public.push_tokens t where t.user_id = p.user_id);

-- A presence row is made with it; a token added or removed later updates the row there is.
create function private.copy_push_to_presence(p_user_id uuid) returns void
language sql
security definer
set search_path = ''
as $$
  update public.member_presence p
     set has_push = exists (select 1 from public.push_tokens t where t.user_id = p_user_id)
   where p.user_id = p_user_id
$$;

create function private.push_tokens_changed() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    perform private.copy_push_to_presence(old.user_id);
  end if;
  if tg_op = 'INSERT' or (tg_op = 'UPDATE' and new.user_id <> old.user_id) then
    perform private.copy_push_to_presence(new.user_id);
  end if;
  return null;
end
$$;

create function private.coarse_presence() returns trigger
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
  end if;
  return new;
end
$$;

create trigger member_presence_coarse
  before insert or update of is_online, latitude, longitude on public.member_presence
  for each row execute function private.coarse_presence();

create trigger push_tokens_to_presence
  after insert or update of user_id or delete on public.push_tokens
  for each row execute function private.push_tokens_changed();

-- Online workers with a position and a device, by position: the only ones matching looks at.
drop index public.member_presence_online_position;
create index member_presence_reachable on public.member_presence
  using gist (point(longitude, latitude))
  where is_online and has_push and latitude is not null;

-- ---------------------------------------------------------------- matching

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
           array_agg(d.day) as days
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
     and not exists (
       select 1
         from public.work_schedule_items w
         join dates d
           on w.work_date between d.day and d.ends_at::date
          and (w.work_date + w.start_time)::timestamptz < d.ends_at
          and (w.work_date + w.end_time)::timestamptz > d.starts_at
        where w.user_id = p.user_id
          and w.work_date between span.first_day and span.last_day
          and w.status in ('planned', 'accepted'))
   order by k.km
$$;

create or replace function private.alert_matching_workers(p_job_id uuid) returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_first date;
  v_dates integer;
  v_count integer;
begin
  select * into v_job from public.jobs where id = p_job_id;
  select min(o.day), count(*)::integer into v_first, v_dates
    from private.job_occurrences(p_job_id, greatest(current_date, v_job.work_date), 28) o;
  insert into public.user_notifications
    (user_id, kind, notice, params, title, body, job_id, event_key)
  select m.user_id, 'assignment', 'work_nearby',
         jsonb_build_object('title', v_job.title, 'city', v_job.city, 'date', v_first,
                            'start', to_char(v_job.start_time, 'HH24:MI'),
                            'end', to_char(v_job.end_time, 'HH24:MI'), 'dates', v_dates,
                            'km', greatest(1, round(m.distance_km))),
         'New assignment nearby',
         left(v_job.title || ' · ' || v_job.city || ' · ' || to_char(v_first, 'YYYY-MM-DD')
              || ' ' || to_char(v_job.start_time, 'HH24:MI') || '–'
              || to_char(v_job.end_time, 'HH24:MI'), 1000),
         v_job.id, 'match:' || v_job.id::text
    from public.match_workers_for_job(p_job_id) m
  on conflict (user_id, event_key) where event_key is not null do nothing;
  get diagnostics v_count = row_count;
  return v_count;
end
$$;

revoke execute on function
  private.coarse_presence(),
  private.copy_push_to_presence(uuid),
  private.push_tokens_changed()
from public, anon, authenticated;
