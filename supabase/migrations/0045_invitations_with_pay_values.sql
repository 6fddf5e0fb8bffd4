-- An invitation's job carries its pay and repeats as values too, so the invited worker's app
-- writes the pay, the day and the hours in its own language; the stored pay phrase stays for
-- rows published before the values were the listing's only record of them.

create or replace function public.get_my_candidate_invitations()
returns table (id uuid, job_id uuid, status text, created_at timestamptz, job jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  select i.id, i.job_id, i.status, i.created_at,
         jsonb_build_object('id', j.id, 'title', j.title, 'work_date', j.work_date,
                            'start_time', j.start_time, 'end_time', j.end_time,
                            'pay_label', j.pay_label, 'pay_amount', j.pay_amount,
                            'pay_type', j.pay_type, 'repeat_pattern', j.repeat_pattern,
                            'repeat_days', j.repeat_days, 'city', j.city)
    from public.job_invitations i
    join public.jobs j on j.id = i.job_id
   where i.worker_id = (select auth.uid())
   order by i.created_at desc
   limit 200
$$;
