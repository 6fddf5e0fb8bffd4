-- Repeating work confirmed weeks ago gets the items of the weeks now coming into view. Run by
-- the timed upkeep. Each job's pairs are made under its row lock, as a cancellation or a change
-- is, so a cancelled pair never gets new items; a job whose row is busy waits for the next run,
-- so the upkeep never waits while holding the rows it has taken (and never deadlocks).
create or replace function public.extend_work_occurrences() returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job uuid;
  v_worker uuid;
  v_made integer := 0;
begin
  for v_job in
    select j.id from public.jobs j
     where j.repeat_pattern <> 'once' and j.status in ('published', 'filled')
       and exists (select 1 from public.job_assignments a
                    where a.job_id = j.id and a.cancelled_at is null)
     order by j.id
       for update of j skip locked
  loop
    for v_worker in
      select worker_id from public.job_assignments
       where job_id = v_job and cancelled_at is null order by worker_id
    loop
      v_made := v_made + private.make_work_items(v_job, v_worker);
    end loop;
  end loop;
  return v_made;
end
$$;
