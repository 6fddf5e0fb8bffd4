-- The inbox entries of messages, applications, invitations, confirmations, lapsed requests and
-- renewal questions carry their event as a notice and its values (names, titles, ISO dates and
-- times, hours), so each reader's app and each phone's push write them in their own language.
-- Title and body stay in English as the fallback of a reader that does not know the notice.
-- Names are null when a member has none yet: each language then says "a member" its own way.

create function private.known_name(p_user_id uuid) returns text
language sql
stable
security definer
set search_path = ''
as $$
  select nullif(btrim(display_name), '') from public.profiles where id = p_user_id
$$;

create or replace function private.notify_new_message() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_conversation public.job_conversations;
  v_recipient uuid;
begin
  select * into v_conversation from public.job_conversations where id = new.conversation_id;
  v_recipient := case when new.sender_id = v_conversation.employer_id
                      then v_conversation.member_id else v_conversation.employer_id end;
  perform private.notify_notice(
    v_recipient, 'message', 'message_new',
    jsonb_build_object('sender', private.known_name(new.sender_id),
                       'preview', left(new.body, 200)),
    'New message from ' || private.member_name(new.sender_id),
    left(new.body, 200),
    'kivendo://chat?conversation=' || new.conversation_id::text,
    v_conversation.job_id,
    'message:' || new.id::text);
  return null;
end
$$;

create or replace function private.notify_new_application() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
begin
  if new.status <> 'submitted'
     or (tg_op = 'UPDATE' and old.status in ('submitted', 'viewed', 'shortlisted')) then
    return null;
  end if;
  select * into v_job from public.jobs where id = new.job_id;
  perform private.notify_notice(
    v_job.author_id, 'assignment', 'application_new',
    jsonb_build_object('worker', private.known_name(new.worker_id), 'job', v_job.title),
    'New application',
    private.member_name(new.worker_id) || ' applied for "' || v_job.title || '".',
    null, v_job.id,
    'application:' || new.id::text || ':' || extract(epoch from new.created_at)::text);
  return null;
end
$$;

create or replace function private.notify_new_invitation() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
begin
  if new.status <> 'invited' or (tg_op = 'UPDATE' and old.status = 'invited') then
    return null;
  end if;
  select * into v_job from public.jobs where id = new.job_id;
  perform private.notify_notice(
    new.worker_id, 'assignment', 'invitation_new',
    jsonb_build_object('employer', private.known_name(new.employer_id), 'job', v_job.title),
    'You are invited to an assignment',
    private.member_name(new.employer_id) || ' chose you for "' || v_job.title || '".',
    null, v_job.id,
    'invitation:' || new.id::text || ':' || extract(epoch from new.created_at)::text);
  return null;
end
$$;

create or replace function private.notify_confirmation() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_text text;
  v_params jsonb;
  v_key text := 'confirmed:' || new.job_id::text || ':' || new.worker_id::text;
begin
  select * into v_job from public.jobs where id = new.job_id;
  v_text := '"' || v_job.title || '" on ' || to_char(v_job.work_date, 'YYYY-MM-DD') || ', '
            || to_char(v_job.start_time, 'HH24:MI') || '–' || to_char(v_job.end_time, 'HH24:MI')
            || ' is in your calendar.';
  v_params := jsonb_build_object(
    'job', v_job.title,
    'date', to_char(v_job.work_date, 'YYYY-MM-DD'),
    'start', to_char(v_job.start_time, 'HH24:MI'),
    'end', to_char(v_job.end_time, 'HH24:MI'),
    'worker', private.known_name(new.worker_id),
    'employer', private.known_name(new.employer_id));
  perform private.notify_notice(new.worker_id, 'assignment', 'assignment_confirmed',
                                v_params || '{"side": "worker"}', 'Assignment confirmed', v_text,
                                null, v_job.id, v_key);
  perform private.notify_notice(new.employer_id, 'assignment', 'assignment_confirmed',
                                v_params || '{"side": "employer"}', 'Assignment confirmed', v_text,
                                null, v_job.id, v_key);
  return null;
end
$$;

create or replace function public.lapse_stale_requests(p_older_than interval default interval '48 hours')
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_cutoff timestamptz := now() - p_older_than;
  v_hours integer := greatest(1, round(extract(epoch from p_older_than) / 3600))::integer;
  v_bookings integer;
  v_applications integer;
  v_invitations integer;
begin
  with lapsed as (
    update public.service_bookings b
       set status = 'expired'
     where b.status = 'pending' and b.created_at < v_cutoff
    returning b.id, b.client_id, b.booking_date, b.start_time, b.offering_id
  ), told as (
    insert into public.user_notifications (user_id, kind, notice, params, title, body, event_key)
    select l.client_id, 'booking', 'booking_lapsed',
           jsonb_build_object('booking_id', l.id, 'service', o.title,
                              'date', to_char(l.booking_date, 'YYYY-MM-DD'),
                              'time', to_char(l.start_time, 'HH24:MI'), 'hours', v_hours),
           'Booking request lapsed',
           left('The specialist did not answer your request for '
                || coalesce(o.title, 'a service') || ' on '
                || to_char(l.booking_date, 'YYYY-MM-DD') || ' within ' || v_hours || ' hours.',
                1000),
           'booking-lapsed:' || l.id::text
      from lapsed l
      left join public.service_offerings o on o.id = l.offering_id
    on conflict (user_id, event_key) where event_key is not null do nothing
  )
  select count(*) into v_bookings from lapsed;

  with lapsed as (
    update public.job_applications a
       set status = 'expired', updated_at = now()
     where a.status in ('submitted', 'viewed', 'shortlisted') and a.created_at < v_cutoff
    returning a.id, a.job_id, a.worker_id, a.created_at
  ), told as (
    insert into public.user_notifications
      (user_id, kind, notice, params, title, body, job_id, event_key)
    select l.worker_id, 'assignment', 'application_lapsed',
           jsonb_build_object('job', j.title, 'hours', v_hours),
           'Application lapsed',
           left('Your application for "' || j.title || '" got no answer within ' || v_hours
                || ' hours.', 1000),
           l.job_id,
           'application-lapsed:' || l.id::text || ':' || extract(epoch from l.created_at)::text
      from lapsed l
      join public.jobs j on j.id = l.job_id
    on conflict (user_id, event_key) where event_key is not null do nothing
  )
  select count(*) into v_applications from lapsed;

  update public.job_invitations i
     set status = 'expired', updated_at = now()
   where i.status = 'invited' and i.created_at < v_cutoff;
  get diagnostics v_invitations = row_count;

  return jsonb_build_object('bookings', v_bookings, 'applications', v_applications,
                            'invitations', v_invitations);
end
$$;

create or replace function public.advance_listing_lifecycle() returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_prompted integer;
  v_closed integer;
begin
  with prompted as (
    update public.jobs j
       set renewal_prompted_at = now(), lifecycle_state = 'renewal_due'
     where j.status = 'published' and j.renewal_prompted_at is null
       and j.expires_at > now() and j.expires_at <= now() + interval '24 hours'
    returning j.id, j.author_id, j.title, j.expires_at
  ), told as (
    insert into public.user_notifications
      (user_id, kind, notice, params, title, body, job_id, event_key)
    select p.author_id, 'assignment', 'renewal_due',
           jsonb_build_object('job', p.title,
                              'closes_at', to_char(p.expires_at at time zone 'UTC',
                                                   'YYYY-MM-DD"T"HH24:MI:SS"Z"')),
           'Is this listing still current?',
           left('Renew or finish "' || p.title
                || '". Without an answer, it will close automatically after 24 hours.', 1000),
           p.id, 'renewal:' || p.id::text || ':' || extract(epoch from p.expires_at)::text
      from prompted p
    on conflict (user_id, event_key) where event_key is not null do nothing
  )
  select count(*) into v_prompted from prompted;

  update public.jobs j
     set status = 'closed', lifecycle_state = 'expired'
   where j.status = 'published' and j.expires_at <= now();
  get diagnostics v_closed = row_count;

  return jsonb_build_object('prompted', v_prompted, 'closed', v_closed);
end
$$;

revoke execute on function private.known_name(uuid) from public, anon, authenticated;
revoke execute on function public.lapse_stale_requests(interval) from public, anon, authenticated;
revoke execute on function public.advance_listing_lifecycle() from public, anon, authenticated;
grant execute on function public.lapse_stale_requests(interval) to service_role;
grant execute on function public.advance_listing_lifecycle() to service_role;
