-- A phone is shared for the work, so only while the pair's link to the job is alive: a request
-- still waiting or accepted, or confirmed work that was not cancelled. Once the pair has a
-- confirmation, it alone decides (a cancelled one leaves the accepted request behind). Declined,
-- withdrawn, lapsed and cancelled pairs keep their row, so the conversation stays reachable,
-- with no phone.

create function private.job_pair_live(p_job_id uuid, p_worker_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select case
    when exists (select 1 from public.job_assignments s
                  where s.job_id = p_job_id and s.worker_id = p_worker_id)
      then exists (select 1 from public.job_assignments s
                    where s.job_id = p_job_id and s.worker_id = p_worker_id
                      and s.cancelled_at is null)
    else exists (select 1 from public.job_applications a
                  where a.job_id = p_job_id and a.worker_id = p_worker_id
                    and a.status in ('submitted', 'viewed', 'shortlisted', 'accepted'))
      or exists (select 1 from public.job_invitations i
                  where i.job_id = p_job_id and i.worker_id = p_worker_id
                    and i.status in ('invited', 'accepted'))
  end
$$;

-- For each of the given jobs the caller shares with someone, the other member and the phone
-- they shared: the author sees each member who applied, was invited or was confirmed; those
-- members see the author. The phone is null when none was shared or the pair's link is no
-- longer alive. Jobs the caller has nothing to do with give no row.
create or replace function public.get_job_contacts(p_job_ids uuid[])
returns table (job_id uuid, member_id uuid, phone text)
language sql
stable
security definer
set search_path = ''
as $$
  with wanted as (
    select distinct j.id, j.author_id
      from public.jobs j
     where j.id = any (p_job_ids[1:200])
  ), pairs as (
    select w.id as job_id, m.member_id, m.member_id as worker_id
      from wanted w
      cross join lateral (
        select a.worker_id as member_id from public.job_applications a where a.job_id = w.id
        union
        select i.worker_id from public.job_invitations i where i.job_id = w.id
        union
        select s.worker_id from public.job_assignments s where s.job_id = w.id
        union
        select c.counterpart_id from public.work_schedule_items c
         where c.job_id = w.id and c.user_id = w.author_id and c.counterpart_id is not null
      ) m
     where w.author_id = (select auth.uid()) and m.member_id <> w.author_id
    union
    select w.id, w.author_id, (select auth.uid())
      from wanted w
     where w.author_id <> (select auth.uid())
       and private.job_member_linked(w.id, w.author_id, (select auth.uid()))
  )
  select p.job_id, p.member_id,
         case when private.job_pair_live(p.job_id, p.worker_id)
              then nullif(btrim(k.contact_phone), '') end
    from pairs p
    left join public.profile_contacts k on k.user_id = p.member_id
$$;

revoke execute on function private.job_pair_live(uuid, uuid) from public, anon, authenticated;

revoke execute on function public.get_job_contacts(uuid[]) from public, anon;
grant execute on function public.get_job_contacts(uuid[]) to authenticated;
