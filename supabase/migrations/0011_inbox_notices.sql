-- Inbox entries carry what happened as data: `notice` names the event ("booking_accepted") and
-- `params` its values (names, dates, amounts), so each reader's app writes the entry in its own
-- language and the push is written in the language of the recipient's phone. `title` and `body`
-- stay as the plain fallback of a reader that does not know the notice, and for rows made before.

alter table public.user_notifications
  add column notice text check (notice ~ '^[a-z][a-z0-9_]{0,59}$'),
  add column params jsonb not null default '{}'::jsonb
    check (jsonb_typeof(params) = 'object' and pg_column_size(params) <= 4000);

create function private.notify_notice(p_user_id uuid, p_kind text, p_notice text, p_params jsonb,
                                      p_title text, p_body text, p_target_url text,
                                      p_job_id uuid, p_event_key text)
returns void
language sql
security definer
set search_path = ''
as $$
  insert into public.user_notifications
    (user_id, kind, notice, params, title, body, target_url, job_id, event_key)
  values (p_user_id, p_kind, p_notice, coalesce(p_params, '{}'::jsonb), left(p_title, 200),
          left(coalesce(p_body, ''), 1000), p_target_url, p_job_id, p_event_key)
  on conflict (user_id, event_key) where event_key is not null do nothing
$$;

revoke execute on function
  private.notify_notice(uuid, text, text, jsonb, text, text, text, uuid, text)
from public, anon, authenticated;
