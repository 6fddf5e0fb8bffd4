-- The applications a worker sent and still waits on, for their organizer: each with its
-- listing's title, day, hours, pay, place and author, so the app names who posted it as the job
-- detail does. Applications answered since (confirmed work is in the calendar, a refusal in the
-- inbox) and listings no longer open are not listed.

create function public.get_my_sent_applications()
returns table (id uuid, job_id uuid, status text, created_at timestamptz, author_id uuid,
               job jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  select a.id, a.job_id, a.status, a.created_at, j.author_id,
         jsonb_build_object('id', j.id, 'title', j.title, 'work_date', j.work_date,
                            'start_time', j.start_time, 'end_time', j.end_time,
                            'pay_label', j.pay_label, 'pay_amount', j.pay_amount,
                            'pay_type', j.pay_type, 'repeat_pattern', j.repeat_pattern,
                            'repeat_days', j.repeat_days, 'city', j.city)
    from public.job_applications a
    join public.jobs j on j.id = a.job_id
   where a.worker_id = (select auth.uid())
     and a.status in ('submitted', 'viewed', 'shortlisted')
     and j.status = 'published'
   order by a.created_at desc
   limit 200
$$;

revoke execute on function public.get_my_sent_applications() from public, anon;
grant execute on function public.get_my_sent_applications() to authenticated;
