-- The dated occurrences of a listing: its one date, or each week on the date's weekday
-- ("weekly"), or each chosen ISO weekday from its date on ("selected_days"). Work whose end time
-- is not after its start time ends the next day (a night shift 22:00–06:00). Wall times are read
-- in the database's time zone. Matching and the calendar items read each date from here.

create function private.job_occurrences(p_job_id uuid, p_from date, p_days integer)
returns table (day date, starts_at timestamptz, ends_at timestamptz)
language sql
stable
security definer
set search_path = ''
as $$
  select d.day::date,
         (d.day::date + j.start_time)::timestamptz,
         (d.day::date + j.end_time
            + case when j.end_time <= j.start_time then interval '1 day' else interval '0' end
         )::timestamptz
    from public.jobs j
    cross join lateral generate_series(greatest(p_from, j.work_date),
                                       p_from + greatest(p_days, 0) - 1,
                                       interval '1 day') as d (day)
   where j.id = p_job_id
     and j.work_date is not null and j.start_time is not null and j.end_time is not null
     and case j.repeat_pattern
           when 'weekly' then extract(isodow from d.day) = extract(isodow from j.work_date)
           when 'selected_days' then
             extract(isodow from d.day)::smallint = any (
               case when cardinality(j.repeat_days) > 0 then j.repeat_days
                    else array[extract(isodow from j.work_date)::smallint] end)
           else d.day::date = j.work_date
         end
   order by 1
$$;

revoke execute on function private.job_occurrences(uuid, date, integer)
from public, anon, authenticated;

-- Night work: an assignment's end time may be at or before its start (it ends the next day);
-- only a shift that starts and ends at the same minute says nothing.
alter table public.jobs drop constraint jobs_assignment_times;
alter table public.jobs add constraint jobs_assignment_times check (
  not is_assignment
  or (work_date is not null and start_time is not null and end_time is not null
      and end_time <> start_time)
);
