-- The organizer: applying, inviting, answering, and the confirmation that puts an "accepted"
-- item into both calendars. All act on the calling member (auth.uid()).

create function private.require_member() returns uuid
language plpgsql
stable
set search_path = ''
as $$
declare
  v_me uuid := (select auth.uid());
begin
  if v_me is null then
    raise exception 'Sign in first.' using errcode = '42501';
  end if;
  return v_me;
end
$$;

create function private.require_response(p_response text) returns text
language plpgsql
immutable
set search_path = ''
as $$
begin
  if p_response is null or p_response not in ('accepted', 'declined') then
    raise exception 'The answer must be "accepted" or "declined".' using errcode = '22023';
  end if;
  return p_response;
end
$$;

-- Both sides' answers about one (job, worker) pair take this lock first, so they run one after
-- the other instead of each holding a row the other needs.
create function private.lock_pair(p_job_id uuid, p_worker_id uuid) returns void
language sql
set search_path = ''
as $$
  select pg_advisory_xact_lock(
    hashtextextended('kivendo-assignment:' || p_job_id::text || ':' || p_worker_id::text, 0))
$$;

-- One confirmation per (job, worker); the primary key settles two answers arriving together,
-- so whichever commits second finds it done and adds nothing.
create function private.confirm_assignment(p_job_id uuid, p_worker_id uuid) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_new boolean;
  v_worker_name text;
  v_employer_name text;
begin
  select * into v_job from public.jobs where id = p_job_id;

  insert into public.job_assignments (job_id, worker_id, employer_id)
  values (p_job_id, p_worker_id, v_job.author_id)
  on conflict (job_id, worker_id) do nothing
  returning true into v_new;

  -- The pair's other request is settled by the same confirmation.
  update public.job_applications
     set status = 'accepted', responded_at = coalesce(responded_at, now()), updated_at = now()
   where job_id = p_job_id and worker_id = p_worker_id
     and status in ('submitted', 'viewed', 'shortlisted', 'expired');
  update public.job_invitations
     set status = 'accepted', responded_at = coalesce(responded_at, now()), updated_at = now()
   where job_id = p_job_id and worker_id = p_worker_id and status in ('invited', 'expired');

  if v_new is null then
    return;
  end if;

  select nullif(btrim(display_name), '') into v_worker_name
    from public.profiles where id = p_worker_id;
  select nullif(btrim(display_name), '') into v_employer_name
    from public.profiles where id = v_job.author_id;

  insert into public.work_schedule_items
    (user_id, title, client_name, city, latitude, longitude, work_date, start_time, end_time,
     commute_minutes, notes, external_job_id, status, job_id)
  values
    (p_worker_id, v_job.title, coalesce(nullif(btrim(v_job.company), ''), v_employer_name),
     v_job.city, v_job.latitude, v_job.longitude, v_job.work_date, v_job.start_time,
     v_job.end_time, 0, null, v_job.id::text, 'accepted', v_job.id),
    (v_job.author_id, v_job.title, v_worker_name,
     v_job.city, v_job.latitude, v_job.longitude, v_job.work_date, v_job.start_time,
     v_job.end_time, 0, null, v_job.id::text, 'accepted', v_job.id)
  on conflict (user_id, job_id) where job_id is not null do nothing;
end
$$;

create function private.open_assignment(p_job_id uuid) returns public.jobs
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
begin
  select * into v_job from public.jobs where id = p_job_id;
  if not found or v_job.status <> 'published' or not v_job.is_assignment
     or (v_job.expires_at is not null and v_job.expires_at <= now()) then
    raise exception 'This assignment is no longer open.' using errcode = 'P0001';
  end if;
  return v_job;
end
$$;

create function public.apply_to_kivendo_job(p_job_id uuid) returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_job public.jobs := private.open_assignment(p_job_id);
  v_row public.job_applications;
begin
  if v_job.author_id = v_me then
    raise exception 'You cannot apply to your own assignment.' using errcode = 'P0001';
  end if;

  -- Applying again reopens a lapsed or withdrawn application; an answered one stays answered.
  insert into public.job_applications (job_id, worker_id)
  values (p_job_id, v_me)
  on conflict (job_id, worker_id) do update
     set status = 'submitted', created_at = now(), updated_at = now(), responded_at = null
   where public.job_applications.status in ('withdrawn', 'expired')
  returning * into v_row;

  if v_row.id is null then
    select * into v_row from public.job_applications where job_id = p_job_id and worker_id = v_me;
  end if;
  return jsonb_build_object('application_id', v_row.id, 'status', v_row.status);
end
$$;

-- The employer chooses a member; the member's answer then confirms both sides.
create function public.invite_candidate_to_job(p_job_id uuid, p_worker_id uuid) returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_job public.jobs := private.open_assignment(p_job_id);
  v_row public.job_invitations;
begin
  if v_job.author_id <> v_me then
    raise exception 'Only the author of the assignment can invite.' using errcode = '42501';
  end if;
  if p_worker_id is null or p_worker_id = v_me
     or not exists (select 1 from auth.users where id = p_worker_id) then
    raise exception 'This member cannot be invited.' using errcode = 'P0001';
  end if;

  insert into public.job_invitations (job_id, worker_id, employer_id)
  values (p_job_id, p_worker_id, v_me)
  on conflict (job_id, worker_id) do update
     set status = 'invited', created_at = now(), updated_at = now(), responded_at = null
   where public.job_invitations.status in ('cancelled', 'expired')
  returning * into v_row;

  if v_row.id is null then
    select * into v_row from public.job_invitations
     where job_id = p_job_id and worker_id = p_worker_id;
  end if;
  return jsonb_build_object('invitation_id', v_row.id, 'status', v_row.status);
end
$$;

create function public.respond_to_candidate_invitation(p_invitation_id uuid, p_response text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_answer text := private.require_response(p_response);
  v_row public.job_invitations;
begin
  select * into v_row from public.job_invitations
   where id = p_invitation_id and worker_id = v_me;
  if found then
    perform private.lock_pair(v_row.job_id, v_row.worker_id);
    select * into v_row from public.job_invitations where id = p_invitation_id for update;
  end if;
  if not found then
    raise exception 'This invitation was not found.' using errcode = 'P0002';
  end if;
  if v_row.status = 'expired' then
    raise exception 'This invitation has lapsed.' using errcode = 'P0001';
  end if;
  if v_row.status = 'accepted' and v_answer = 'accepted' then
    return jsonb_build_object('confirmed', true, 'status', 'accepted');
  end if;
  if v_row.status <> 'invited' then
    raise exception 'This invitation was already answered.' using errcode = 'P0001';
  end if;

  update public.job_invitations
     set status = v_answer, responded_at = now(), updated_at = now()
   where id = v_row.id;
  if v_answer = 'accepted' then
    perform private.confirm_assignment(v_row.job_id, v_me);
  end if;
  return jsonb_build_object('confirmed', v_answer = 'accepted', 'status', v_answer);
end
$$;

create function public.respond_to_job_application(p_application_id uuid, p_response text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_answer text := private.require_response(p_response);
  v_row public.job_applications;
begin
  select a.* into v_row
    from public.job_applications a
    join public.jobs j on j.id = a.job_id
   where a.id = p_application_id and j.author_id = v_me;
  if found then
    perform private.lock_pair(v_row.job_id, v_row.worker_id);
    select * into v_row from public.job_applications where id = p_application_id for update;
  end if;
  if not found then
    raise exception 'This application was not found.' using errcode = 'P0002';
  end if;
  if v_row.status = 'expired' then
    raise exception 'This application has lapsed.' using errcode = 'P0001';
  end if;
  if v_row.status = 'accepted' and v_answer = 'accepted' then
    return jsonb_build_object('confirmed', true, 'status', 'accepted');
  end if;
  if v_row.status not in ('submitted', 'viewed', 'shortlisted') then
    raise exception 'This application was already answered.' using errcode = 'P0001';
  end if;

  update public.job_applications
     set status = v_answer, responded_at = now(), updated_at = now()
   where id = v_row.id;
  if v_answer = 'accepted' then
    perform private.confirm_assignment(v_row.job_id, v_row.worker_id);
  end if;
  return jsonb_build_object('confirmed', v_answer = 'accepted', 'status', v_answer);
end
$$;

create function public.get_my_candidate_invitations()
returns table (id uuid, job_id uuid, status text, created_at timestamptz, job jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  select i.id, i.job_id, i.status, i.created_at,
         jsonb_build_object('id', j.id, 'title', j.title, 'work_date', j.work_date,
                            'start_time', j.start_time, 'end_time', j.end_time,
                            'pay_label', j.pay_label, 'city', j.city)
    from public.job_invitations i
    join public.jobs j on j.id = i.job_id
   where i.worker_id = (select auth.uid())
   order by i.created_at desc
   limit 200
$$;

-- Listing them counts as the employer having seen them: "submitted" becomes "viewed".
create function public.get_my_received_applications()
returns table (id uuid, job_id uuid, worker_id uuid, status text, created_at timestamptz,
               candidate jsonb, job jsonb)
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_me uuid := private.require_member();
begin
  return query
  with mine as (
    select a.id, a.job_id, a.worker_id, a.status, a.created_at
      from public.job_applications a
      join public.jobs j on j.id = a.job_id
     where j.author_id = v_me
     order by a.created_at desc
     limit 200
  ), seen as (
    update public.job_applications a
       set status = 'viewed', updated_at = now()
      from mine
     where a.id = mine.id and a.status = 'submitted'
    returning a.id
  )
  select m.id, m.job_id, m.worker_id,
         case when m.id in (select seen.id from seen) then 'viewed' else m.status end,
         m.created_at,
         jsonb_build_object('name', coalesce(nullif(btrim(c.full_name), ''), p.display_name, ''),
                            'role', coalesce(c.target_role, p.role),
                            'experience', coalesce(c.experience, '')),
         jsonb_build_object('id', j.id, 'title', j.title, 'work_date', j.work_date,
                            'start_time', j.start_time, 'end_time', j.end_time)
    from mine m
    join public.jobs j on j.id = m.job_id
    left join public.profiles p on p.id = m.worker_id
    left join public.cvs c on c.user_id = m.worker_id
   order by m.created_at desc;
end
$$;

create function public.get_my_posted_jobs()
returns table (id uuid, author_id uuid, title text, company text, category text, city text,
               latitude double precision, longitude double precision, pay_label text,
               pay_amount numeric, pay_type text, schedule text, is_assignment boolean,
               work_date date, start_time time, end_time time, repeat_pattern text,
               repeat_days smallint[], search_radius_km integer, description text,
               source text, source_url text, verified boolean, status text,
               lifecycle_state text, expires_at timestamptz, renewal_prompted_at timestamptz,
               created_at timestamptz, updated_at timestamptz, application_count integer)
language sql
stable
security definer
set search_path = ''
as $$
  select j.id, j.author_id, j.title, j.company, j.category, j.city, j.latitude, j.longitude,
         j.pay_label, j.pay_amount, j.pay_type, j.schedule, j.is_assignment, j.work_date,
         j.start_time, j.end_time, j.repeat_pattern, j.repeat_days, j.search_radius_km,
         j.description, j.source, j.source_url, j.verified, j.status, j.lifecycle_state,
         j.expires_at, j.renewal_prompted_at, j.created_at, j.updated_at,
         (select count(*)::integer from public.job_applications a where a.job_id = j.id)
    from public.jobs j
   where j.author_id = (select auth.uid()) and j.status <> 'removed'
   order by j.created_at desc
   limit 200
$$;

-- ---------------------------------------------------------------- presence

create function public.get_my_online_status() returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(
    (select is_online from public.member_presence where user_id = (select auth.uid())),
    true)
$$;

create function public.set_my_online_status(p_is_online boolean) returns boolean
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
begin
  if p_is_online is null then
    raise exception 'The online status must be true or false.' using errcode = '22004';
  end if;
  insert into public.member_presence (user_id, is_online)
  values (v_me, p_is_online)
  on conflict (user_id) do update set is_online = excluded.is_online, updated_at = now();
  return p_is_online;
end
$$;

-- Where the member looks for work; matching needs it. Null forgets it.
create function public.set_my_position(p_latitude double precision, p_longitude double precision)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
begin
  insert into public.member_presence (user_id, latitude, longitude)
  values (v_me, p_latitude, p_longitude)
  on conflict (user_id) do update
     set latitude = excluded.latitude, longitude = excluded.longitude, updated_at = now();
end
$$;

-- Helpers run only inside the procedures above; the API roles call the procedures.
revoke execute on function
  private.lock_pair(uuid, uuid),
  private.require_member(),
  private.require_response(text),
  private.confirm_assignment(uuid, uuid),
  private.open_assignment(uuid)
from public, anon, authenticated;

revoke execute on function
  public.apply_to_kivendo_job(uuid),
  public.invite_candidate_to_job(uuid, uuid),
  public.respond_to_candidate_invitation(uuid, text),
  public.respond_to_job_application(uuid, text),
  public.get_my_candidate_invitations(),
  public.get_my_received_applications(),
  public.get_my_posted_jobs(),
  public.get_my_online_status(),
  public.set_my_online_status(boolean),
  public.set_my_position(double precision, double precision)
from public, anon;
grant execute on function
  public.apply_to_kivendo_job(uuid),
  public.invite_candidate_to_job(uuid, uuid),
  public.respond_to_candidate_invitation(uuid, text),
  public.respond_to_job_application(uuid, text),
  public.get_my_candidate_invitations(),
  public.get_my_received_applications(),
  public.get_my_posted_jobs(),
  public.get_my_online_status(),
  public.set_my_online_status(boolean),
  public.set_my_position(double precision, double precision)
to authenticated;
