-- Confirmations that hold: an answer confirms only while the listing is published, open and
-- ahead, never into an overlap with the worker's confirmed work or accepted bookings, and never
-- past the listing's places; the last place fills the listing and the requests still waiting are
-- told. Repeating work gets one item per occurrence for four weeks, extended by the upkeep.
-- Refusals raise with the reason word as the error's hint.
--
-- Locks, always in this order: the job's row, then the worker (the same key a provider's booking
-- answers take), then the pair and the request. Two confirmations of one job queue on its row
-- (places); two of one worker queue on the worker (overlaps).

-- ---------------------------------------------------------------- helpers

-- The span of a calendar item or an occurrence; an end at or before the start is the next day.
create function private.work_range(p_date date, p_start time, p_end time) returns tstzrange
language sql
stable
set search_path = ''
as $$
  select tstzrange((p_date + p_start)::timestamptz,
                   (p_date + p_end + case when p_end <= p_start then interval '1 day'
                                          else interval '0' end)::timestamptz)
$$;

create function private.lock_member(p_member_id uuid) returns void
language sql
set search_path = ''
as $$
  select pg_advisory_xact_lock(hashtextextended('kivendo-provider:' || p_member_id::text, 0))
$$;

-- Confirmed work or an accepted booking of the member within the span (other than this job's).
create function private.member_busy(p_member_id uuid, p_span tstzrange, p_job_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.work_schedule_items w
     where w.user_id = p_member_id and w.status = 'accepted'
       and w.job_id is distinct from p_job_id
       and w.work_date between lower(p_span)::date - 1 and upper(p_span)::date
       and private.work_range(w.work_date, w.start_time, w.end_time) && p_span
  ) or exists (
    select 1 from public.service_bookings b
     where b.provider_id = p_member_id and b.status = 'accepted'
       and b.booking_date between lower(p_span)::date - 1 and upper(p_span)::date
       and tstzrange((b.booking_date + b.start_time)::timestamptz,
                     (b.booking_date + b.start_time
                        + make_interval(mins => b.duration_minutes))::timestamptz) && p_span
  )
$$;

-- The occurrences still ahead in the four weeks from now or from the listing's first date,
-- whichever is later: what confirmed work is made of.
create function private.coming_occurrences(p_job_id uuid)
returns table (day date, starts_at timestamptz, ends_at timestamptz)
language sql
stable
security definer
set search_path = ''
as $$
  select o.day, o.starts_at, o.ends_at
    from public.jobs j
    cross join lateral private.job_occurrences(
      j.id, greatest(current_date, j.work_date), 28) o
   where j.id = p_job_id and o.starts_at > now()
$$;

create function private.active_assignments(p_job_id uuid) returns integer
language sql
stable
security definer
set search_path = ''
as $$
  select count(*)::integer from public.job_assignments
   where job_id = p_job_id and cancelled_at is null
$$;

-- Why a listing takes no (further) confirmation: 'closed', 'filled', or null when it does.
create function private.closed_reason(p_job public.jobs) returns text
language sql
stable
security definer
set search_path = ''
as $$
  select case
    when p_job.id is null then 'closed'
    when p_job.status = 'filled' then 'filled'
    when p_job.status <> 'published' or not p_job.is_assignment
         or p_job.lifecycle_state in ('closed', 'expired')
         or (p_job.expires_at is not null and p_job.expires_at <= now())
         or not exists (select 1 from private.coming_occurrences(p_job.id)) then 'closed'
    when private.active_assignments(p_job.id) >= p_job.positions then 'filled'
  end
$$;

create function private.refuse(p_reason text) returns void
language plpgsql
set search_path = ''
as $$
begin
  raise exception '%', case p_reason
      when 'filled' then 'All places of this assignment are taken.'
      when 'conflict' then 'This time overlaps other confirmed work.'
      when 'already_cancelled' then 'This assignment was cancelled.'
      else 'This assignment is no longer open.' end
    using errcode = 'P0001', hint = p_reason;
end
$$;

create function private.work_notice(p_user_id uuid, p_notice text, p_params jsonb, p_title text,
                                    p_body text, p_job_id uuid, p_event_key text)
returns void
language sql
security definer
set search_path = ''
as $$
  select private.notify_notice(p_user_id, 'assignment', p_notice, p_params, p_title, p_body,
                               null, p_job_id, p_event_key)
$$;

-- ---------------------------------------------------------------- calendar items of a pair

-- The worker's and the author's items for each coming occurrence of the job (those already made
-- stay as they are). A planned copy the worker added by hand becomes the first of them.
create function private.make_work_items(p_job_id uuid, p_worker_id uuid) returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_client text;
  v_worker_name text;
  v_copy uuid;
  v_day record;
  v_made integer := 0;
  v_count integer;
begin
  select * into v_job from public.jobs where id = p_job_id;
  select coalesce(nullif(btrim(v_job.company), ''), nullif(btrim(display_name), ''))
    into v_client from public.profiles where id = v_job.author_id;
  select nullif(btrim(display_name), '') into v_worker_name
    from public.profiles where id = p_worker_id;
  select id into v_copy from public.work_schedule_items
   where user_id = p_worker_id and job_id is null and booking_id is null and status = 'planned'
     and external_job_id = p_job_id::text
   order by work_date, created_at
   limit 1;

  for v_day in select * from private.coming_occurrences(p_job_id) order by day loop
    if v_copy is not null and not exists (
      select 1 from public.work_schedule_items
       where user_id = p_worker_id and job_id = p_job_id and work_date = v_day.day
         and counterpart_id = v_job.author_id) then
      update public.work_schedule_items
         set title = v_job.title, client_name = v_client, city = v_job.city,
             latitude = v_job.latitude, longitude = v_job.longitude, work_date = v_day.day,
             start_time = v_job.start_time, end_time = v_job.end_time, status = 'accepted',
             job_id = v_job.id, counterpart_id = v_job.author_id
       where id = v_copy;
      v_made := v_made + 1;
    else
      insert into public.work_schedule_items
        (user_id, title, client_name, city, latitude, longitude, work_date, start_time, end_time,
         commute_minutes, external_job_id, status, job_id, counterpart_id)
      values
        (p_worker_id, v_job.title, v_client, v_job.city, v_job.latitude, v_job.longitude,
         v_day.day, v_job.start_time, v_job.end_time, 0, v_job.id::text, 'accepted', v_job.id,
         v_job.author_id)
      on conflict (user_id, job_id, work_date, counterpart_id) where job_id is not null
      do nothing;
      get diagnostics v_count = row_count;
      v_made := v_made + v_count;
    end if;
    v_copy := null;
    insert into public.work_schedule_items
      (user_id, title, client_name, city, latitude, longitude, work_date, start_time, end_time,
       commute_minutes, external_job_id, status, job_id, counterpart_id)
    values
      (v_job.author_id, v_job.title, v_worker_name, v_job.city, v_job.latitude, v_job.longitude,
       v_day.day, v_job.start_time, v_job.end_time, 0, v_job.id::text, 'accepted', v_job.id,
       p_worker_id)
    on conflict (user_id, job_id, work_date, counterpart_id) where job_id is not null
    do nothing;
  end loop;

  -- Any other hand-made copy of the same job would be a second item for it.
  delete from public.work_schedule_items
   where user_id = p_worker_id and job_id is null and booking_id is null and status = 'planned'
     and external_job_id = p_job_id::text;
  return v_made;
end
$$;

-- ---------------------------------------------------------------- the last place

-- Requests still waiting when the last place is taken get a polite answer.
create function private.answer_filled(p_job_id uuid) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_row record;
  v_params jsonb;
begin
  select * into v_job from public.jobs where id = p_job_id;
  for v_row in
    update public.job_applications
       set status = 'declined', responded_at = now(), updated_at = now()
     where job_id = p_job_id and status in ('submitted', 'viewed', 'shortlisted')
    returning id, worker_id, created_at, 'application' as request
  loop
    perform private.work_notice(
      v_row.worker_id, 'work_filled',
      jsonb_build_object('job_title', v_job.title, 'date', v_job.work_date::text,
                         'request', v_row.request),
      'All places are taken',
      'Thank you for your interest in "' || v_job.title || '": all its places are now taken.',
      p_job_id,
      'filled:' || v_row.id::text || ':' || extract(epoch from v_row.created_at)::text);
  end loop;
  for v_row in
    update public.job_invitations
       set status = 'cancelled', responded_at = now(), updated_at = now()
     where job_id = p_job_id and status = 'invited'
    returning id, worker_id, created_at, 'invitation' as request
  loop
    perform private.work_notice(
      v_row.worker_id, 'work_filled',
      jsonb_build_object('job_title', v_job.title, 'date', v_job.work_date::text,
                         'request', v_row.request),
      'All places are taken',
      'Thank you for your interest in "' || v_job.title || '": all its places are now taken.',
      p_job_id,
      'filled:' || v_row.id::text || ':' || extract(epoch from v_row.created_at)::text);
  end loop;
end
$$;

-- ---------------------------------------------------------------- confirming

create or replace function private.confirm_assignment(p_job_id uuid, p_worker_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_done public.job_assignments;
  v_reason text;
begin
  select * into v_job from public.jobs where id = p_job_id for update;
  perform private.lock_member(p_worker_id);

  select * into v_done from public.job_assignments
   where job_id = p_job_id and worker_id = p_worker_id;
  if v_done.job_id is not null and v_done.cancelled_at is not null then
    perform private.refuse('already_cancelled');
  end if;
  if v_done.job_id is null then
    v_reason := private.closed_reason(v_job);
    if v_reason is not null then
      perform private.refuse(v_reason);
    end if;
    if exists (
      select 1 from private.coming_occurrences(p_job_id) o
       where private.member_busy(p_worker_id, tstzrange(o.starts_at, o.ends_at), p_job_id)
    ) then
      perform private.refuse('conflict');
    end if;
    insert into public.job_assignments (job_id, worker_id, employer_id)
    values (p_job_id, p_worker_id, v_job.author_id);
  end if;

  -- The pair's other request is settled by the same confirmation.
  update public.job_applications
     set status = 'accepted', responded_at = coalesce(responded_at, now()), updated_at = now()
   where job_id = p_job_id and worker_id = p_worker_id
     and status in ('submitted', 'viewed', 'shortlisted', 'expired');
  update public.job_invitations
     set status = 'accepted', responded_at = coalesce(responded_at, now()), updated_at = now()
   where job_id = p_job_id and worker_id = p_worker_id and status in ('invited', 'expired');

  if v_done.job_id is not null then
    return;
  end if;
  perform private.make_work_items(p_job_id, p_worker_id);

  if private.active_assignments(p_job_id) >= v_job.positions then
    update public.jobs set status = 'filled' where id = p_job_id;
    perform private.answer_filled(p_job_id);
  end if;
end
$$;

create or replace function private.open_assignment(p_job_id uuid) returns public.jobs
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_reason text;
begin
  select * into v_job from public.jobs where id = p_job_id;
  v_reason := private.closed_reason(v_job);
  if v_reason is not null then
    perform private.refuse(v_reason);
  end if;
  return v_job;
end
$$;

-- An answer takes the job's row first, as the confirmation does, so that filling the last
-- place (which answers the other requests) never waits on a request another answer holds.
create or replace function public.respond_to_candidate_invitation(p_invitation_id uuid,
                                                                  p_response text)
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
    perform 1 from public.jobs where id = v_row.job_id for update;
    perform private.lock_pair(v_row.job_id, v_row.worker_id);
    select * into v_row from public.job_invitations where id = p_invitation_id for update;
  end if;
  if not found then
    raise exception 'This invitation was not found.' using errcode = 'P0002', hint = 'not_allowed';
  end if;
  if v_row.status = 'expired' then
    raise exception 'This invitation has lapsed.' using errcode = 'P0001', hint = 'closed';
  end if;
  if v_row.status = 'accepted' and v_answer = 'accepted' then
    perform private.confirm_assignment(v_row.job_id, v_me);
    return jsonb_build_object('confirmed', true, 'status', 'accepted');
  end if;
  if v_row.status = 'cancelled' and exists (
    select 1 from public.jobs where id = v_row.job_id and status = 'filled') then
    perform private.refuse('filled');
  end if;
  if v_row.status <> 'invited' then
    raise exception 'This invitation was already answered.' using errcode = 'P0001',
      hint = 'not_allowed';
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

create or replace function public.respond_to_job_application(p_application_id uuid,
                                                             p_response text)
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
    perform 1 from public.jobs where id = v_row.job_id for update;
    perform private.lock_pair(v_row.job_id, v_row.worker_id);
    select * into v_row from public.job_applications where id = p_application_id for update;
  end if;
  if not found then
    raise exception 'This application was not found.' using errcode = 'P0002',
      hint = 'not_allowed';
  end if;
  if v_row.status = 'expired' then
    raise exception 'This application has lapsed.' using errcode = 'P0001', hint = 'closed';
  end if;
  if v_row.status = 'accepted' and v_answer = 'accepted' then
    perform private.confirm_assignment(v_row.job_id, v_row.worker_id);
    return jsonb_build_object('confirmed', true, 'status', 'accepted');
  end if;
  if v_row.status not in ('submitted', 'viewed', 'shortlisted') then
    raise exception 'This application was already answered.' using errcode = 'P0001',
      hint = 'not_allowed';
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

-- ---------------------------------------------------------------- listings that change

-- A listing with all its places taken stays "filled" whatever publishes it again (a renewal, a
-- review), and is published again when a place frees up or more places are offered.
create function private.keep_filled() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.status in ('published', 'filled') then
    new.status := case when private.active_assignments(new.id) >= new.positions then 'filled'
                       else 'published' end;
  end if;
  return new;
end
$$;

create trigger jobs_keep_filled before update of status, positions on public.jobs
  for each row execute function private.keep_filled();

-- Cancels the coming items of every confirmed worker of a listing that ended, and tells them.
create function private.end_work(p_job public.jobs, p_why text) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_worker uuid;
  v_first date;
  v_late boolean;
begin
  for v_worker in
    select worker_id from public.job_assignments
     where job_id = p_job.id and cancelled_at is null order by worker_id
  loop
    perform private.lock_member(v_worker);
    with cancelled as (
      update public.work_schedule_items w
         set status = 'cancelled', cancelled_by = p_job.author_id, cancel_reason = p_why,
             cancelled_at = now(),
             late_cancellation = lower(private.work_range(w.work_date, w.start_time, w.end_time))
                                 < now() + interval '24 hours'
       where w.job_id = p_job.id and w.status = 'accepted'
         and ((w.user_id = v_worker and w.counterpart_id = p_job.author_id)
              or (w.user_id = p_job.author_id and w.counterpart_id = v_worker))
         and lower(private.work_range(w.work_date, w.start_time, w.end_time)) > now()
      returning w.work_date, w.late_cancellation
    )
    select min(work_date), coalesce(bool_or(late_cancellation), false)
      into v_first, v_late from cancelled;
    if v_first is null then
      continue;
    end if;
    update public.job_assignments set cancelled_at = now(), cancelled_by = p_job.author_id
     where job_id = p_job.id and worker_id = v_worker;
    perform private.work_notice(
      v_worker, 'work_ended',
      jsonb_build_object('job_title', p_job.title, 'date', v_first::text,
                         'start_time', to_char(p_job.start_time, 'HH24:MI'),
                         'why', p_why, 'who', private.member_name(p_job.author_id),
                         'late', v_late),
      'Assignment ended',
      '"' || p_job.title || '" was ' || p_why || ' by its author; your coming work for it is '
        || 'cancelled.',
      p_job.id, 'ended:' || p_job.id::text || ':' || v_worker::text);
  end loop;
end
$$;

-- Moves the coming items of every confirmed worker to the listing's new dates, times and place:
-- items on a date that stays keep their row and take the new hours; the others move to the new
-- dates in order; what is left over is removed or made. Each worker is told what changed.
create function private.move_work(p_old public.jobs, p_new public.jobs) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_worker uuid;
  v_new date[];
  v_free date[];
  v_item record;
  v_had date;
  v_changed text[] := '{}';
  v_i integer;
  v_pair text;
begin
  if (p_old.work_date, p_old.repeat_pattern, p_old.repeat_days)
     is distinct from (p_new.work_date, p_new.repeat_pattern, p_new.repeat_days) then
    v_changed := v_changed || 'date'::text;
  end if;
  if (p_old.start_time, p_old.end_time) is distinct from (p_new.start_time, p_new.end_time) then
    v_changed := v_changed || 'time'::text;
  end if;
  if (p_old.city, p_old.latitude, p_old.longitude)
     is distinct from (p_new.city, p_new.latitude, p_new.longitude) then
    v_changed := v_changed || 'place'::text;
  end if;
  v_new := array(select day from private.coming_occurrences(p_new.id) order by day);

  for v_worker in
    select worker_id from public.job_assignments
     where job_id = p_new.id and cancelled_at is null order by worker_id
  loop
    perform private.lock_member(v_worker);
    -- New dates no item of the pair holds yet (whatever its state).
    v_free := array(
      select d from unnest(v_new) d
       where not exists (select 1 from public.work_schedule_items w
                          where w.job_id = p_new.id and w.user_id = v_worker
                            and w.counterpart_id = p_new.author_id and w.work_date = d)
       order by d);
    v_had := null;
    v_i := 0;
    for v_item in
      select w.work_date from public.work_schedule_items w
       where w.job_id = p_new.id and w.user_id = v_worker and w.counterpart_id = p_new.author_id
         and w.status = 'accepted'
         and lower(private.work_range(w.work_date, w.start_time, w.end_time)) > now()
       order by w.work_date
    loop
      v_had := coalesce(v_had, v_item.work_date);
      if v_item.work_date = any (v_new) then
        v_pair := 'keep';
      elsif v_i < cardinality(v_free) then
        v_i := v_i + 1;
        v_pair := 'move';
      else
        v_pair := 'drop';
      end if;
      if v_pair = 'drop' then
        delete from public.work_schedule_items w
         where w.job_id = p_new.id and w.work_date = v_item.work_date and w.status = 'accepted'
           and ((w.user_id = v_worker and w.counterpart_id = p_new.author_id)
                or (w.user_id = p_new.author_id and w.counterpart_id = v_worker));
      else
        update public.work_schedule_items w
           set work_date = case when v_pair = 'move' then v_free[v_i] else w.work_date end,
               start_time = p_new.start_time, end_time = p_new.end_time, title = p_new.title,
               city = p_new.city, latitude = p_new.latitude, longitude = p_new.longitude
         where w.job_id = p_new.id and w.work_date = v_item.work_date and w.status = 'accepted'
           and ((w.user_id = v_worker and w.counterpart_id = p_new.author_id)
                or (w.user_id = p_new.author_id and w.counterpart_id = v_worker));
      end if;
    end loop;
    perform private.make_work_items(p_new.id, v_worker);

    if v_had is not null and cardinality(v_changed) > 0 then
      perform private.work_notice(
        v_worker, 'work_moved',
        jsonb_build_object(
          'job_title', p_new.title, 'changed', to_jsonb(v_changed),
          'old_date', v_had::text, 'date', coalesce(v_new[1]::text, ''),
          'old_start_time', to_char(p_old.start_time, 'HH24:MI'),
          'start_time', to_char(p_new.start_time, 'HH24:MI'),
          'old_end_time', to_char(p_old.end_time, 'HH24:MI'),
          'end_time', to_char(p_new.end_time, 'HH24:MI'),
          'old_city', p_old.city, 'city', p_new.city,
          'who', private.member_name(p_new.author_id)),
        'Assignment changed',
        '"' || p_new.title || '" changed: now ' || coalesce(v_new[1]::text, '') || ', '
          || to_char(p_new.start_time, 'HH24:MI') || '–' || to_char(p_new.end_time, 'HH24:MI')
          || ', ' || p_new.city || '.',
        p_new.id,
        'moved:' || p_new.id::text || ':' || v_worker::text || ':'
          || extract(epoch from clock_timestamp())::text);
    end if;
  end loop;
end
$$;

-- Whichever path edits a listing (the site API, the upkeep, an operator), its confirmed
-- workers' calendars follow: moved with it, or cancelled when it is finished or deleted. A
-- listing that merely expired keeps the work already agreed.
create function private.jobs_follow_work() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op = 'DELETE' then
    perform private.end_work(old, 'deleted');
    return old;
  end if;
  if new.status in ('closed', 'removed', 'rejected')
     and (old.status, old.lifecycle_state) is distinct from (new.status, new.lifecycle_state)
     and not (new.status = 'closed' and new.lifecycle_state = 'expired') then
    perform private.end_work(new, case new.status when 'removed' then 'deleted'
                                                  when 'rejected' then 'removed'
                                                  else 'closed' end);
  elsif (old.work_date, old.start_time, old.end_time, old.repeat_pattern, old.repeat_days,
         old.city, old.latitude, old.longitude, old.title)
        is distinct from
        (new.work_date, new.start_time, new.end_time, new.repeat_pattern, new.repeat_days,
         new.city, new.latitude, new.longitude, new.title) then
    perform private.move_work(old, new);
  end if;
  return null;
end
$$;

create trigger jobs_follow_work after update on public.jobs
  for each row execute function private.jobs_follow_work();
create trigger jobs_follow_work_deleted before delete on public.jobs
  for each row execute function private.jobs_follow_work();

-- ---------------------------------------------------------------- coming weeks

-- Repeating work confirmed weeks ago gets the items of the weeks now coming into view. Run by
-- the timed upkeep; each pair is made under the job's row lock, as a cancellation is, so a
-- cancelled pair never gets new items.
create function public.extend_work_occurrences() returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_pair record;
  v_made integer := 0;
begin
  for v_pair in
    select a.job_id, a.worker_id
      from public.job_assignments a
      join public.jobs j on j.id = a.job_id
     where a.cancelled_at is null and j.repeat_pattern <> 'once'
       and j.status in ('published', 'filled')
     order by a.job_id, a.worker_id
  loop
    perform 1 from public.jobs where id = v_pair.job_id for update;
    perform private.lock_member(v_pair.worker_id);
    if exists (select 1 from public.job_assignments
                where job_id = v_pair.job_id and worker_id = v_pair.worker_id
                  and cancelled_at is null) then
      v_made := v_made + private.make_work_items(v_pair.job_id, v_pair.worker_id);
    end if;
  end loop;
  return v_made;
end
$$;

revoke execute on function
  private.work_range(date, time, time),
  private.lock_member(uuid),
  private.member_busy(uuid, tstzrange, uuid),
  private.coming_occurrences(uuid),
  private.active_assignments(uuid),
  private.closed_reason(public.jobs),
  private.refuse(text),
  private.work_notice(uuid, text, jsonb, text, text, uuid, text),
  private.make_work_items(uuid, uuid),
  private.answer_filled(uuid),
  private.keep_filled(),
  private.end_work(public.jobs, text),
  private.move_work(public.jobs, public.jobs),
  private.jobs_follow_work()
from public, anon, authenticated;

revoke execute on function public.extend_work_occurrences() from public, anon, authenticated;
grant execute on function public.extend_work_occurrences() to service_role;
