-- Alerting workers about a published assignment. A worker is alerted when they are online, have
-- a push token, stand within the listing's search radius of its position, are available on its
-- weekday (each chosen day for "selected_days") for the whole time, and have no planned or
-- accepted item overlapping it. The box search uses the GiST index on the presence position;
-- the exact distance is the app's own haversine.

-- Each member's week is copied onto their presence row (start and end per weekday, null when
-- unavailable), so matching reads it with the row it already has instead of probing the
-- availability table once per nearby worker.
alter table public.member_presence
  add column weekly_start time[] not null default array_fill(null::time, array[7]),
  add column weekly_end time[] not null default array_fill(null::time, array[7]);

create function private.copy_week_to_presence(p_user_id uuid) returns void
language sql
security definer
set search_path = ''
as $$
  insert into public.member_presence (user_id, weekly_start, weekly_end)
  select p_user_id,
         array(select a.start_time from generate_series(1, 7) d
                 left join public.worker_availability a
                   on a.user_id = p_user_id and a.weekday = d and a.is_available
                order by d),
         array(select a.end_time from generate_series(1, 7) d
                 left join public.worker_availability a
                   on a.user_id = p_user_id and a.weekday = d and a.is_available
                order by d)
  on conflict (user_id) do update
     set weekly_start = excluded.weekly_start, weekly_end = excluded.weekly_end
$$;

create function private.availability_changed() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    perform private.copy_week_to_presence(old.user_id);
  end if;
  if tg_op in ('INSERT', 'UPDATE') and (tg_op = 'INSERT' or new.user_id <> old.user_id) then
    perform private.copy_week_to_presence(new.user_id);
  end if;
  return null;
end
$$;

create trigger worker_availability_to_presence
  after insert or update or delete on public.worker_availability
  for each row execute function private.availability_changed();

create function public.match_workers_for_job(p_job_id uuid)
returns table (user_id uuid, distance_km double precision)
language sql
stable
security definer
set search_path = ''
as $$
  with job as (
    select j.id, j.author_id, j.latitude, j.longitude, j.search_radius_km, j.work_date,
           j.start_time, j.end_time,
           case when j.repeat_pattern = 'selected_days' and cardinality(j.repeat_days) > 0
                then j.repeat_days
                else array[extract(isodow from j.work_date)::smallint] end as days,
           j.search_radius_km / 111.32 as dlat,
           j.search_radius_km / (111.32 * greatest(cos(radians(j.latitude)), 0.01)) as dlon
      from public.jobs j
     where j.id = p_job_id and j.is_assignment and j.status = 'published'
       and j.latitude is not null and j.longitude is not null
       and (j.expires_at is null or j.expires_at > now())
  )
  select p.user_id, d.km
    from job
    join public.member_presence p
      on p.is_online and p.latitude is not null
     and point(p.longitude, p.latitude)
         <@ box(point(job.longitude - job.dlon, job.latitude - job.dlat),
                point(job.longitude + job.dlon, job.latitude + job.dlat))
    cross join lateral (
      select 12742 * asin(least(1, sqrt(
               sin(radians(p.latitude - job.latitude) / 2) ^ 2
               + cos(radians(job.latitude)) * cos(radians(p.latitude))
                 * sin(radians(p.longitude - job.longitude) / 2) ^ 2))) as km
    ) d
   where d.km <= job.search_radius_km
     and p.user_id <> job.author_id
     and exists (select 1 from public.push_tokens t where t.user_id = p.user_id)
     and case when cardinality(job.days) = 1
              then coalesce(p.weekly_start[job.days[1]] <= job.start_time
                            and p.weekly_end[job.days[1]] >= job.end_time, false)
              else not exists (
                select 1 from unnest(job.days) as needed (weekday)
                 where not coalesce(p.weekly_start[needed.weekday] <= job.start_time
                                    and p.weekly_end[needed.weekday] >= job.end_time, false))
         end
     and not exists (
       select 1 from public.work_schedule_items w
        where w.user_id = p.user_id and w.work_date = job.work_date
          and w.status in ('planned', 'accepted')
          and w.start_time < job.end_time and w.end_time > job.start_time)
   order by d.km
$$;

create function private.alert_matching_workers(p_job_id uuid) returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_count integer;
begin
  select * into v_job from public.jobs where id = p_job_id;
  insert into public.user_notifications (user_id, kind, title, body, job_id, event_key)
  select m.user_id, 'assignment', 'New assignment nearby',
         left(v_job.title || ' · ' || v_job.city || ' · ' || to_char(v_job.work_date, 'YYYY-MM-DD')
              || ' ' || to_char(v_job.start_time, 'HH24:MI') || '–'
              || to_char(v_job.end_time, 'HH24:MI'), 1000),
         v_job.id, 'match:' || v_job.id::text
    from public.match_workers_for_job(p_job_id) m
  on conflict (user_id, event_key) where event_key is not null do nothing;
  get diagnostics v_count = row_count;
  return v_count;
end
$$;

create function private.alert_on_publish() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.status = 'published' and new.is_assignment
     and (tg_op = 'INSERT' or old.status is distinct from 'published') then
    perform private.alert_matching_workers(new.id);
  end if;
  return null;
end
$$;

create trigger jobs_alert_matching_workers after insert or update of status on public.jobs
  for each row execute function private.alert_on_publish();

-- For the site API's pushes: the devices of the members alerted about this job.
create function public.job_alert_push_targets(p_job_id uuid)
returns table (user_id uuid, token text, platform text, language text)
language sql
stable
security definer
set search_path = ''
as $$
  select n.user_id, t.token, t.platform, t.language
    from public.user_notifications n
    join public.push_tokens t on t.user_id = n.user_id
   where n.event_key = 'match:' || p_job_id::text
$$;

revoke execute on function
  private.copy_week_to_presence(uuid),
  private.availability_changed(),
  private.alert_matching_workers(uuid),
  private.alert_on_publish()
from public, anon, authenticated;
revoke execute on function
  public.match_workers_for_job(uuid),
  public.job_alert_push_targets(uuid)
from public, anon, authenticated;
grant execute on function
  public.match_workers_for_job(uuid),
  public.job_alert_push_targets(uuid)
to service_role;
