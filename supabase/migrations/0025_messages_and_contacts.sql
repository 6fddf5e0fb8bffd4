-- Both sides of a job talk: the author starts (or reopens) the conversation with a member who
-- applied, was invited or was confirmed; a worker still reaches the author once the listing is
-- filled or their work is confirmed. And the phone a member shared reaches the other side of a
-- job they share, so the organizer can offer "Call".

-- Whether the member has something to do with the job: an application, an invitation, a
-- confirmation or a calendar item made for them by it.
create function private.job_member_linked(p_job_id uuid, p_author_id uuid, p_member_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select p_member_id is not null and p_member_id <> p_author_id and (
    exists (select 1 from public.job_applications a
             where a.job_id = p_job_id and a.worker_id = p_member_id)
    or exists (select 1 from public.job_invitations i
                where i.job_id = p_job_id and i.worker_id = p_member_id)
    or exists (select 1 from public.job_assignments s
                where s.job_id = p_job_id and s.worker_id = p_member_id)
    or exists (select 1 from public.work_schedule_items w
                where w.job_id = p_job_id and w.user_id = p_member_id
                  and w.counterpart_id = p_author_id)
  )
$$;

create function private.start_job_conversation(p_job_id uuid, p_author_id uuid,
                                               p_member_id uuid)
returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_id uuid;
begin
  insert into public.job_conversations (job_id, employer_id, member_id)
  values (p_job_id, p_author_id, p_member_id)
  on conflict (job_id, member_id) do nothing
  returning id into v_id;
  if v_id is null then
    select id into v_id from public.job_conversations
     where job_id = p_job_id and member_id = p_member_id;
  end if;
  return v_id;
end
$$;

-- As before, and also on a filled listing, and for a worker whose work on it was confirmed
-- whatever became of the listing or the work since: the questions come after the yes (and
-- after a cancellation).
create or replace function public.open_job_conversation(p_job_id uuid) returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_job public.jobs;
  v_id uuid;
begin
  select id into v_id from public.job_conversations where job_id = p_job_id and member_id = v_me;
  if v_id is not null then
    return v_id;
  end if;

  select * into v_job from public.jobs where id = p_job_id;
  if not found then
    raise exception 'This listing is no longer open.' using errcode = 'P0001', hint = 'closed';
  end if;
  if v_job.author_id = v_me then
    raise exception 'This is your own listing.' using errcode = 'P0001', hint = 'not_allowed';
  end if;
  if v_job.status not in ('published', 'filled')
     and not exists (select 1 from public.job_assignments s
                      where s.job_id = p_job_id and s.worker_id = v_me) then
    raise exception 'This listing is no longer open.' using errcode = 'P0001', hint = 'closed';
  end if;

  return private.start_job_conversation(p_job_id, v_job.author_id, v_me);
end
$$;

-- The author's side: the conversation about the job with one member who answered it or was
-- asked, whatever the listing's state. Anyone else is not found, so a listing never becomes a
-- way to reach a stranger.
create function public.open_job_conversation_with(p_job_id uuid, p_member_id uuid) returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_job public.jobs;
  v_id uuid;
begin
  select * into v_job from public.jobs where id = p_job_id;
  if not found or v_job.author_id <> v_me
     or not private.job_member_linked(p_job_id, v_me, p_member_id) then
    raise exception 'This member was not found for this listing.'
      using errcode = 'P0002', hint = 'not_allowed';
  end if;
  select id into v_id from public.job_conversations
   where job_id = p_job_id and member_id = p_member_id;
  if v_id is not null then
    return v_id;
  end if;
  return private.start_job_conversation(p_job_id, v_me, p_member_id);
end
$$;

-- For each of the given jobs the caller shares with someone, the other member and the phone
-- they shared (null when none): the author sees each member who applied, was invited or was
-- confirmed; those members see the author. Jobs the caller has nothing to do with give no row.
create function public.get_job_contacts(p_job_ids uuid[])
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
    select w.id as job_id, m.member_id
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
    select w.id, w.author_id
      from wanted w
     where w.author_id <> (select auth.uid())
       and private.job_member_linked(w.id, w.author_id, (select auth.uid()))
  )
  select p.job_id, p.member_id, nullif(btrim(k.contact_phone), '')
    from pairs p
    left join public.profile_contacts k on k.user_id = p.member_id
$$;

revoke execute on function
  private.job_member_linked(uuid, uuid, uuid),
  private.start_job_conversation(uuid, uuid, uuid)
from public, anon, authenticated;

revoke execute on function
  public.open_job_conversation_with(uuid, uuid),
  public.get_job_contacts(uuid[])
from public, anon;
grant execute on function
  public.open_job_conversation_with(uuid, uuid),
  public.get_job_contacts(uuid[])
to authenticated;
