-- Calendar items may run past midnight (night work ends the next morning): matching reads an
-- item of the day before a date too, and an item's end at or before its start as the next day.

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
          and w.work_date between span.first_day - 1 and span.last_day
          and w.status in ('planned', 'accepted'))
   order by k.km
$$;
