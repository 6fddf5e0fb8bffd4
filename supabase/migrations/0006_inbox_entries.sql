-- Inbox entries for the events the app shows: a new message ("message", with the conversation in
-- target_url), a new application or invitation and a confirmation ("assignment", with job_id).
-- An event key keeps one event from making two entries.

create function private.notify(p_user_id uuid, p_kind text, p_title text, p_body text,
                               p_target_url text, p_job_id uuid, p_event_key text)
returns void
language sql
security definer
set search_path = ''
as $$
  insert into public.user_notifications (user_id, kind, title, body, target_url, job_id, event_key)
  values (p_user_id, p_kind, left(p_title, 200), left(coalesce(p_body, ''), 1000), p_target_url,
          p_job_id, p_event_key)
  on conflict (user_id, event_key) where event_key is not null do nothing
$$;

create function private.member_name(p_user_id uuid) returns text
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((select nullif(btrim(display_name), '') from public.profiles
                    where id = p_user_id), 'A member')
$$;

create function private.notify_new_message() returns trigger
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
  perform private.notify(
    v_recipient, 'message',
    'New message from ' || private.member_name(new.sender_id),
    left(new.body, 200),
    'kivendo://chat?conversation=' || new.conversation_id::text,
    v_conversation.job_id,
    'message:' || new.id::text);
  return null;
end
$$;

create trigger job_messages_notify after insert on public.job_messages
  for each row execute function private.notify_new_message();

create function private.notify_new_application() returns trigger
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
  perform private.notify(
    v_job.author_id, 'assignment', 'New application',
    private.member_name(new.worker_id) || ' applied for "' || v_job.title || '".',
    null, v_job.id,
    'application:' || new.id::text || ':' || extract(epoch from new.created_at)::text);
  return null;
end
$$;

create trigger job_applications_notify after insert or update of status on public.job_applications
  for each row when (new.status = 'submitted') execute function private.notify_new_application();

create function private.notify_new_invitation() returns trigger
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
  perform private.notify(
    new.worker_id, 'assignment', 'You are invited to an assignment',
    private.member_name(new.employer_id) || ' chose you for "' || v_job.title || '".',
    null, v_job.id,
    'invitation:' || new.id::text || ':' || extract(epoch from new.created_at)::text);
  return null;
end
$$;

create trigger job_invitations_notify after insert or update of status on public.job_invitations
  for each row when (new.status = 'invited') execute function private.notify_new_invitation();

create function private.notify_confirmation() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
  v_text text;
begin
  select * into v_job from public.jobs where id = new.job_id;
  v_text := '"' || v_job.title || '" on ' || to_char(v_job.work_date, 'YYYY-MM-DD') || ', '
            || to_char(v_job.start_time, 'HH24:MI') || '–' || to_char(v_job.end_time, 'HH24:MI')
            || ' is in your calendar.';
  perform private.notify(new.worker_id, 'assignment', 'Assignment confirmed', v_text, null,
                         v_job.id, 'confirmed:' || new.job_id::text || ':' || new.worker_id::text);
  perform private.notify(new.employer_id, 'assignment', 'Assignment confirmed', v_text, null,
                         v_job.id, 'confirmed:' || new.job_id::text || ':' || new.worker_id::text);
  return null;
end
$$;

create trigger job_assignments_notify after insert on public.job_assignments
  for each row execute function private.notify_confirmation();

revoke execute on function
  private.notify(uuid, text, text, text, text, uuid, text),
  private.member_name(uuid),
  private.notify_new_message(),
  private.notify_new_application(),
  private.notify_new_invitation(),
  private.notify_confirmation()
from public, anon, authenticated;
