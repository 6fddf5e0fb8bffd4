-- Matching among many close workers reads the presence rows from the index alone: the index of
-- reachable workers carries what matching reads of each (who, where, their week), so a busy city
-- does not fetch thousands of rows from all over the table. Each worker's calendar is probed
-- within the listing's dates only.

drop index public.member_presence_reachable;
create index member_presence_reachable on public.member_presence
  using gist (point(longitude, latitude))
  include (user_id, latitude, longitude, weekly_start, weekly_end)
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
    select min(d.day) as first_day, max(d.ends_at)::date as last_day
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
           on w.work_date between d.day - 1 and d.ends_at::date
          and (w.work_date + w.start_time)::timestamptz < d.ends_at
          and (w.work_date + w.end_time
               + case when w.end_time <= w.start_time then interval '1 day'
                      else interval '0' end)::timestamptz > d.starts_at
        where w.user_id = p.user_id
          and w.work_date between (select s.first_day - 1 from span s)
                              and (select s.last_day from span s)
          and w.status in ('planned', 'accepted'))
   order by k.km
$$;

-- The entry's values are the listing's, the same for every worker alerted: made once, not per
-- row (the distance is left out: a value of its own per worker cost a third of the writing).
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
  v_body text;
  v_count integer;
begin
  select * into v_job from public.jobs where id = p_job_id;
  select min(o.day), count(*)::integer into v_first, v_dates
    from private.job_occurrences(p_job_id, greatest(current_date, v_job.work_date), 28) o;
  v_params := jsonb_build_object('title', v_job.title, 'city', v_job.city, 'date', v_first,
                                 'start', to_char(v_job.start_time, 'HH24:MI'),
                                 'end', to_char(v_job.end_time, 'HH24:MI'), 'dates', v_dates);
  v_body := left(v_job.title || ' · ' || v_job.city || ' · ' || to_char(v_first, 'YYYY-MM-DD')
                 || ' ' || to_char(v_job.start_time, 'HH24:MI') || '–'
                 || to_char(v_job.end_time, 'HH24:MI'), 1000);
  insert into public.user_notifications
    (user_id, kind, notice, params, title, body, job_id, event_key)
  select m.user_id, 'assignment', 'work_nearby', v_params, 'New assignment nearby', v_body,
         v_job.id, 'match:' || v_job.id::text
    from public.match_workers_for_job(p_job_id) m
  on conflict (user_id, event_key) where event_key is not null do nothing;
  get diagnostics v_count = row_count;
  return v_count;
end
$$;
