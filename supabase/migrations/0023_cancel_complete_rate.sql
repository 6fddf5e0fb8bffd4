-- After a confirmation: either side cancels (late when less than a day before the start), the
-- employer marks a worker who did not come, the worker marks the work done once it has started
-- and the employer confirms or disputes it, then each side rates the other once. Each procedure
-- answers {ok, reason}; each event leaves an inbox entry for the other side, once.

-- ---------------------------------------------------------------- notes members write

-- A note as it is kept: control characters and runs of spaces folded to one space, trimmed,
-- cut to its limit; null when nothing is left.
create function private.clean_note(p_text text, p_max integer) returns text
language sql
immutable
set search_path = ''
as $$
  select nullif(left(btrim(regexp_replace(
           regexp_replace(coalesce(p_text, ''), '[\u200b-\u200f\u2060\ufeff\u00ad]', '', 'g'),
           '[[:space:][:cntrl:]]+', ' ', 'g')), p_max), '')
$$;

-- The app's publishing rules in their plain form: abusive words, scam words, phone numbers
-- (eight digits or more, dates and times of day aside). The message is the app's own, which
-- its screens translate; '' when the note may go out.
create function private.moderation_message(p_text text) returns text
language sql
immutable
set search_path = ''
as $$
  with t as (select lower(coalesce(p_text, '')) as body)
  select case
    when body ~ '\m(idiot|stupid|hate|racist)\M'
      then 'This message may contain abusive language.'
    when body ~ '\m(crypto|gift[[:space:]._-]*card|deposit|registration[[:space:]._-]*fee)\M'
      then 'Possible scam or payment request detected.'
    when regexp_replace(body,
           '\d{1,2}([./-])\d{1,2}\1(19|20)\d\d|(19|20)\d\d([./-])\d{1,2}\4\d{1,2}|\m\d{1,2}[:h]\d\d\M',
           ' ', 'g') ~ '\+?\d( ?[./()-]? ?\d){7,}'
      then 'Please do not publish private phone numbers.'
    else '' end
  from t
$$;

create function private.refused(p_reason text, p_message text default null) returns jsonb
language sql
immutable
set search_path = ''
as $$
  select jsonb_strip_nulls(jsonb_build_object('ok', false, 'reason', p_reason,
                                              'message', p_message))
$$;

-- The confirmed worker of a job item: its owner, or the worker named on the author's item.
create function private.item_worker(p_item public.work_schedule_items, p_author uuid)
returns uuid
language sql
immutable
set search_path = ''
as $$
  select case when p_item.user_id = p_author then p_item.counterpart_id else p_item.user_id end
$$;

-- ---------------------------------------------------------------- cancelling

create function public.cancel_work_assignment(p_item_id uuid, p_reason text) returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_item public.work_schedule_items;
  v_job public.jobs;
  v_worker uuid;
  v_reason text := private.clean_note(p_reason, 500);
  v_message text;
  v_first date;
  v_start time;
  v_late boolean;
begin
  select * into v_item from public.work_schedule_items where id = p_item_id;
  if not found or v_item.job_id is null then
    return private.refused('not_allowed');
  end if;
  select * into v_job from public.jobs where id = v_item.job_id for update;
  v_worker := private.item_worker(v_item, v_job.author_id);
  if v_me not in (v_item.user_id, v_job.author_id) or v_worker is null
     or v_worker = v_job.author_id then
    return private.refused('not_allowed');
  end if;
  perform private.lock_member(v_worker);
  select * into v_item from public.work_schedule_items where id = p_item_id;

  if v_item.status = 'cancelled' then
    if v_item.cancelled_by = v_me then
      return jsonb_build_object('ok', true, 'status', 'cancelled',
                                'late', v_item.late_cancellation);
    end if;
    return private.refused('already_cancelled');
  end if;
  if v_item.status <> 'accepted' then
    return private.refused('not_allowed');
  end if;
  if lower(private.work_range(v_item.work_date, v_item.start_time, v_item.end_time)) <= now() then
    return private.refused('too_late');
  end if;
  if v_reason is null then
    return private.refused('not_allowed', 'reason');
  end if;
  v_message := private.moderation_message(v_reason);
  if v_message <> '' then
    return private.refused('not_allowed', v_message);
  end if;

  -- The assignment ends: every coming item of the pair, on both sides.
  with cancelled as (
    update public.work_schedule_items w
       set status = 'cancelled', cancelled_by = v_me, cancel_reason = v_reason,
           cancelled_at = now(),
           late_cancellation = lower(private.work_range(w.work_date, w.start_time, w.end_time))
                               < now() + interval '24 hours'
     where w.job_id = v_job.id and w.status = 'accepted'
       and ((w.user_id = v_worker and w.counterpart_id = v_job.author_id)
            or (w.user_id = v_job.author_id and w.counterpart_id = v_worker))
       and lower(private.work_range(w.work_date, w.start_time, w.end_time)) > now()
    returning w.work_date, w.start_time, w.late_cancellation
  )
  select min(work_date), min(start_time), coalesce(bool_or(late_cancellation), false)
    into v_first, v_start, v_late from cancelled;
  update public.job_assignments set cancelled_at = now(), cancelled_by = v_me
   where job_id = v_job.id and worker_id = v_worker and cancelled_at is null;
  -- The place is free again.
  update public.jobs set status = 'published' where id = v_job.id and status = 'filled';

  perform private.work_notice(
    case when v_me = v_job.author_id then v_worker else v_job.author_id end,
    case when v_late then 'work_cancelled_late' else 'work_cancelled' end,
    jsonb_build_object('job_title', v_job.title, 'date', v_first::text,
                       'start_time', to_char(v_start, 'HH24:MI'),
                       'who', private.member_name(v_me), 'reason', v_reason, 'late', v_late),
    case when v_late then 'Late cancellation' else 'Assignment cancelled' end,
    private.member_name(v_me) || ' cancelled "' || v_job.title || '" on ' || v_first::text
      || ': ' || v_reason,
    v_job.id, 'cancelled:' || v_job.id::text || ':' || v_worker::text);
  return jsonb_build_object('ok', true, 'status', 'cancelled', 'late', v_late);
end
$$;

-- ---------------------------------------------------------------- did not come

create function public.mark_worker_no_show(p_item_id uuid) returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_item public.work_schedule_items;
  v_job public.jobs;
  v_worker uuid;
  v_theirs public.work_schedule_items;
begin
  select * into v_item from public.work_schedule_items where id = p_item_id;
  if not found or v_item.job_id is null then
    return private.refused('not_allowed');
  end if;
  select * into v_job from public.jobs where id = v_item.job_id for update;
  v_worker := private.item_worker(v_item, v_job.author_id);
  if v_job.author_id is distinct from v_me
     or v_me not in (v_item.user_id, v_job.author_id) or v_worker is null
     or v_worker = v_me then
    return private.refused('not_allowed');
  end if;
  perform private.lock_member(v_worker);
  select * into v_theirs from public.work_schedule_items
   where job_id = v_job.id and user_id = v_worker and counterpart_id = v_me
     and work_date = v_item.work_date;

  if v_theirs.status = 'no_show' then
    return jsonb_build_object('ok', true, 'status', 'no_show');
  end if;
  if v_theirs.status = 'cancelled' then
    return private.refused('already_cancelled');
  end if;
  if v_theirs.status is distinct from 'accepted'
     or lower(private.work_range(v_theirs.work_date, v_theirs.start_time, v_theirs.end_time))
        > now() then
    return private.refused('not_allowed');
  end if;

  update public.work_schedule_items w
     set status = 'no_show'
   where w.job_id = v_job.id and w.work_date = v_theirs.work_date and w.status = 'accepted'
     and ((w.user_id = v_worker and w.counterpart_id = v_me)
          or (w.user_id = v_me and w.counterpart_id = v_worker));
  perform private.work_notice(
    v_worker, 'work_no_show',
    jsonb_build_object('job_title', v_job.title, 'date', v_theirs.work_date::text,
                       'start_time', to_char(v_theirs.start_time, 'HH24:MI'),
                       'who', private.member_name(v_me)),
    'Marked as not come',
    private.member_name(v_me) || ' says you did not come to "' || v_job.title || '" on '
      || v_theirs.work_date::text || '.',
    v_job.id, 'no-show:' || v_theirs.id::text);
  return jsonb_build_object('ok', true, 'status', 'no_show');
end
$$;

-- ---------------------------------------------------------------- members' own edits

-- What a member may change on their own items: a planned one whole; on work made by a
-- confirmation or a booking only the travel time and notes; a status only to "completed", and
-- only once the work has started. Procedures (acting as the owner of the schema) pass.
create function private.guard_item_edit() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user not in ('authenticated', 'anon') then
    return new;
  end if;
  if tg_op = 'INSERT' then
    -- One item per job and member: no hand-made copy of work already confirmed.
    if new.external_job_id ~ '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
       and exists (select 1 from public.work_schedule_items w
                    where w.user_id = new.user_id and w.job_id = new.external_job_id::uuid
                      and w.status in ('accepted', 'completed')) then
      raise exception 'This work is already in your calendar.' using errcode = '23505',
        hint = 'conflict';
    end if;
    return new;
  end if;
  if (old.job_id is not null or old.booking_id is not null or old.status <> 'planned')
     and (new.title, new.client_name, new.city, new.latitude, new.longitude, new.work_date,
          new.start_time, new.end_time, new.external_job_id)
         is distinct from
         (old.title, old.client_name, old.city, old.latitude, old.longitude, old.work_date,
          old.start_time, old.end_time, old.external_job_id) then
    raise exception 'Only the travel time and notes of this item can be changed.'
      using errcode = '42501', hint = 'not_allowed';
  end if;
  if new.status is distinct from old.status then
    if new.status <> 'completed' or old.status not in ('planned', 'accepted') then
      raise exception 'This change goes through the organizer.' using errcode = '42501',
        hint = 'not_allowed';
    end if;
    if (old.work_date + old.start_time)::timestamptz > now() then
      raise exception 'Work can be marked as completed once it has started.'
        using errcode = 'P0001', hint = 'not_allowed';
    end if;
    new.completed_at := now();
  end if;
  return new;
end
$$;

create trigger work_schedule_items_guard before insert or update on public.work_schedule_items
  for each row execute function private.guard_item_edit();

-- The worker said the job is done: the employer's item shows it and the employer is asked.
create function private.item_completed() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_job public.jobs;
begin
  select * into v_job from public.jobs where id = new.job_id;
  if not found or new.user_id = v_job.author_id then
    return null;
  end if;
  update public.work_schedule_items
     set completed_at = new.completed_at
   where job_id = new.job_id and user_id = v_job.author_id and counterpart_id = new.user_id
     and work_date = new.work_date;
  perform private.work_notice(
    v_job.author_id, 'work_completion_asked',
    jsonb_build_object('job_title', v_job.title, 'date', new.work_date::text,
                       'who', private.member_name(new.user_id), 'item_id', new.id),
    'Work marked as done',
    private.member_name(new.user_id) || ' marked "' || v_job.title || '" on '
      || new.work_date::text || ' as done. Confirm or dispute it.',
    v_job.id, 'completion:' || new.id::text);
  return null;
end
$$;

create trigger work_schedule_items_completed after update of status on public.work_schedule_items
  for each row
  when (new.status = 'completed' and old.status <> 'completed' and new.job_id is not null
        and new.completion_confirmed is null)
  execute function private.item_completed();

-- ---------------------------------------------------------------- the employer's answer

create function public.confirm_work_completed(p_item_id uuid, p_accept boolean) returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_item public.work_schedule_items;
  v_job public.jobs;
  v_worker uuid;
  v_theirs public.work_schedule_items;
begin
  select * into v_item from public.work_schedule_items where id = p_item_id;
  if not found or v_item.job_id is null or p_accept is null then
    return private.refused('not_allowed');
  end if;
  select * into v_job from public.jobs where id = v_item.job_id for update;
  v_worker := private.item_worker(v_item, v_job.author_id);
  if v_job.author_id is distinct from v_me
     or v_me not in (v_item.user_id, v_job.author_id) or v_worker is null
     or v_worker = v_me then
    return private.refused('not_allowed');
  end if;
  perform private.lock_member(v_worker);
  select * into v_theirs from public.work_schedule_items
   where job_id = v_job.id and user_id = v_worker and counterpart_id = v_me
     and work_date = v_item.work_date;

  if v_theirs.status is distinct from 'completed' then
    return private.refused('not_completed');
  end if;
  if v_theirs.completion_confirmed is not null then
    if v_theirs.completion_confirmed = p_accept then
      return jsonb_build_object('ok', true, 'confirmed', p_accept);
    end if;
    return private.refused('not_allowed');
  end if;

  update public.work_schedule_items set completion_confirmed = p_accept where id = v_theirs.id;
  update public.work_schedule_items
     set status = 'completed', completed_at = coalesce(completed_at, v_theirs.completed_at),
         completion_confirmed = p_accept
   where job_id = v_job.id and user_id = v_me and counterpart_id = v_worker
     and work_date = v_theirs.work_date and status in ('accepted', 'completed');
  perform private.work_notice(
    v_worker,
    case when p_accept then 'work_completion_confirmed' else 'work_completion_disputed' end,
    jsonb_build_object('job_title', v_job.title, 'date', v_theirs.work_date::text,
                       'who', private.member_name(v_me), 'item_id', v_theirs.id),
    case when p_accept then 'Work confirmed' else 'Work disputed' end,
    private.member_name(v_me)
      || case when p_accept then ' confirmed ' else ' disputes ' end
      || 'that "' || v_job.title || '" on ' || v_theirs.work_date::text || ' was done.',
    v_job.id, 'completion-answer:' || v_theirs.id::text);
  return jsonb_build_object('ok', true, 'confirmed', p_accept);
end
$$;

-- ---------------------------------------------------------------- ratings

-- The two members of a job done (the worker marked it done and it was not disputed) rate each
-- other once for it.
create function public.rate_job_member(p_job_id uuid, p_member_id uuid, p_rating integer,
                                       p_note text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_job public.jobs;
  v_worker uuid;
  v_note text := private.clean_note(p_note, 500);
  v_message text := private.moderation_message(v_note);
  v_id uuid;
begin
  select * into v_job from public.jobs where id = p_job_id;
  v_worker := case when v_me = v_job.author_id then p_member_id
                   when p_member_id = v_job.author_id then v_me end;
  if not found or v_worker is null or v_worker = v_job.author_id
     or p_rating is null or p_rating not between 1 and 5
     or not exists (select 1 from public.job_assignments
                     where job_id = p_job_id and worker_id = v_worker) then
    return private.refused('not_allowed');
  end if;
  if not exists (
    select 1 from public.work_schedule_items
     where job_id = p_job_id and user_id = v_worker and counterpart_id = v_job.author_id
       and status = 'completed' and completion_confirmed is distinct from false
  ) then
    return private.refused('not_completed');
  end if;
  if v_message <> '' then
    return private.refused('not_allowed', v_message);
  end if;

  insert into public.job_ratings (job_id, rater_id, member_id, rating, note)
  values (p_job_id, v_me, p_member_id, p_rating, v_note)
  on conflict (job_id, rater_id, member_id) do nothing
  returning id into v_id;
  if v_id is null then
    return private.refused('already_rated');
  end if;
  perform private.work_notice(
    p_member_id, 'work_rated',
    jsonb_build_object('job_title', v_job.title, 'who', private.member_name(v_me),
                       'rating', p_rating),
    'New rating',
    private.member_name(v_me) || ' rated you ' || p_rating || '/5 for "' || v_job.title || '".',
    v_job.id, 'rated:' || v_id::text);
  return jsonb_build_object('ok', true, 'id', v_id);
end
$$;

-- Average (to two decimals) and count of each member's ratings, for profile cards and
-- applications; a member without ratings has count 0 and no average.
create function public.get_member_ratings(p_member_ids uuid[])
returns table (member_id uuid, average numeric, count integer)
language sql
stable
security definer
set search_path = ''
as $$
  select m.id, round(avg(r.rating), 2), count(r.id)::integer
    from (select distinct unnest(p_member_ids[1:200]) as id) m
    left join public.job_ratings r on r.member_id = m.id
   where m.id is not null
   group by m.id
$$;

-- ---------------------------------------------------------------- the employer's listings

-- As before, with the places and how many of them are confirmed.
drop function public.get_my_posted_jobs();
create function public.get_my_posted_jobs()
returns table (id uuid, author_id uuid, title text, company text, category text, city text,
               latitude double precision, longitude double precision, pay_label text,
               pay_amount numeric, pay_type text, schedule text, is_assignment boolean,
               work_date date, start_time time, end_time time, repeat_pattern text,
               repeat_days smallint[], search_radius_km integer, description text,
               source text, source_url text, verified boolean, status text,
               lifecycle_state text, expires_at timestamptz, renewal_prompted_at timestamptz,
               created_at timestamptz, updated_at timestamptz, application_count integer,
               positions integer, confirmed_count integer)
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
         (select count(*)::integer from public.job_applications a where a.job_id = j.id),
         j.positions, private.active_assignments(j.id)
    from public.jobs j
   where j.author_id = (select auth.uid()) and j.status <> 'removed'
   order by j.created_at desc
   limit 200
$$;

revoke execute on function
  private.clean_note(text, integer),
  private.moderation_message(text),
  private.refused(text, text),
  private.item_worker(public.work_schedule_items, uuid),
  private.guard_item_edit(),
  private.item_completed()
from public, anon, authenticated;

revoke execute on function
  public.cancel_work_assignment(uuid, text),
  public.mark_worker_no_show(uuid),
  public.confirm_work_completed(uuid, boolean),
  public.rate_job_member(uuid, uuid, integer, text),
  public.get_my_posted_jobs()
from public, anon;
grant execute on function
  public.cancel_work_assignment(uuid, text),
  public.mark_worker_no_show(uuid),
  public.confirm_work_completed(uuid, boolean),
  public.rate_job_member(uuid, uuid, integer, text),
  public.get_my_posted_jobs()
to authenticated;

revoke execute on function public.get_member_ratings(uuid[]) from public;
grant execute on function public.get_member_ratings(uuid[]) to anon, authenticated;
