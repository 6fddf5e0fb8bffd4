-- Job conversations (two members each: the job's author and the member who opened it) and the
-- provider's answer to a service booking.

create function public.open_job_conversation(p_job_id uuid) returns uuid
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
  if not found or v_job.status <> 'published' then
    raise exception 'This listing is no longer open.' using errcode = 'P0001';
  end if;
  if v_job.author_id = v_me then
    raise exception 'This is your own listing.' using errcode = 'P0001';
  end if;

  insert into public.job_conversations (job_id, employer_id, member_id)
  values (p_job_id, v_job.author_id, v_me)
  on conflict (job_id, member_id) do nothing
  returning id into v_id;
  if v_id is null then
    select id into v_id from public.job_conversations where job_id = p_job_id and member_id = v_me;
  end if;
  return v_id;
end
$$;

create function public.get_my_job_conversations_v2()
returns table (conversation_id uuid, job_id uuid, job_title text, other_id uuid,
               other_name text, last_message text, last_message_at timestamptz,
               unread_count integer)
language sql
stable
security definer
set search_path = ''
as $$
  select c.id, c.job_id, j.title, o.other_id, coalesce(nullif(btrim(p.display_name), ''), ''),
         coalesce(last.body, ''), last.created_at,
         (select count(*)::integer
            from public.job_messages m
           where m.conversation_id = c.id
             and m.sender_id <> (select auth.uid())
             and m.created_at > coalesce(r.read_at, '-infinity'::timestamptz))
    from public.job_conversations c
    join public.jobs j on j.id = c.job_id
    cross join lateral (
      select case when c.employer_id = (select auth.uid()) then c.member_id
                  else c.employer_id end as other_id
    ) o
    left join public.profiles p on p.id = o.other_id
    left join public.job_conversation_reads r
      on r.conversation_id = c.id and r.user_id = (select auth.uid())
    left join lateral (
      select m.body, m.created_at
        from public.job_messages m
       where m.conversation_id = c.id
       order by m.created_at desc
       limit 1
    ) last on true
   where (select auth.uid()) in (c.employer_id, c.member_id)
   order by coalesce(last.created_at, c.created_at) desc
   limit 200
$$;

-- A read mark never moves back and never lies in the future.
create function public.mark_job_conversation_read(p_conversation_id uuid,
                                                  p_read_at timestamptz default null)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_at timestamptz := least(coalesce(p_read_at, now()), now());
begin
  if not private.is_conversation_member(p_conversation_id) then
    raise exception 'This conversation was not found.' using errcode = 'P0002';
  end if;
  insert into public.job_conversation_reads (conversation_id, user_id, read_at)
  values (p_conversation_id, v_me, v_at)
  on conflict (conversation_id, user_id) do update
     set read_at = greatest(public.job_conversation_reads.read_at, excluded.read_at);
end
$$;

create function private.touch_conversation() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.job_conversations set last_message_at = new.created_at
   where id = new.conversation_id;
  return null;
end
$$;

create trigger job_messages_touch_conversation after insert on public.job_messages
  for each row execute function private.touch_conversation();

-- ---------------------------------------------------------------- booking answers

create function public.respond_to_service_booking(p_booking_id uuid, p_response text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_answer text := private.require_response(p_response);
  v_row public.service_bookings;
  v_starts timestamp;
  v_ends timestamp;
  v_end_time time;
  v_title text;
  v_client text;
begin
  select * into v_row from public.service_bookings
   where id = p_booking_id and provider_id = v_me
   for update;
  if not found then
    raise exception 'This booking was not found.' using errcode = 'P0002';
  end if;
  if v_row.status <> 'pending' then
    raise exception 'This booking is already %.', v_row.status using errcode = 'P0001';
  end if;

  if v_answer = 'accepted' then
    -- One provider's answers go one at a time, so two overlapping bookings cannot both pass.
    perform pg_advisory_xact_lock(hashtextextended('kivendo-provider:' || v_me::text, 0));
    v_starts := v_row.booking_date + v_row.start_time;
    v_ends := v_starts + make_interval(mins => v_row.duration_minutes);
    if exists (
      select 1 from public.service_bookings b
       where b.provider_id = v_me and b.status = 'accepted' and b.id <> v_row.id
         and b.booking_date between v_row.booking_date - 1 and v_row.booking_date + 1
         and tsrange(b.booking_date + b.start_time,
                     b.booking_date + b.start_time + make_interval(mins => b.duration_minutes))
             && tsrange(v_starts, v_ends)
    ) or exists (
      select 1 from public.work_schedule_items w
       where w.user_id = v_me and w.status in ('planned', 'accepted')
         and w.work_date between v_row.booking_date - 1 and v_row.booking_date + 1
         and (w.booking_id is distinct from v_row.id)
         and tsrange(w.work_date + w.start_time, w.work_date + w.end_time)
             && tsrange(v_starts, v_ends)
    ) then
      raise exception 'Booking conflict: this time is no longer available.'
        using errcode = 'P0001';
    end if;

    select o.title into v_title from public.service_offerings o where o.id = v_row.offering_id;
    select nullif(btrim(p.display_name), '') into v_client
      from public.profiles p where p.id = v_row.client_id;
    -- A calendar item ends on its own day.
    v_end_time := case when v_ends::date > v_row.booking_date then time '23:59:59'
                       else v_ends::time end;
    insert into public.work_schedule_items
      (user_id, title, client_name, city, work_date, start_time, end_time, commute_minutes,
       notes, status, booking_id)
    values
      (v_me, coalesce(v_title, 'Service booking'), v_client, left(v_row.location, 200),
       v_row.booking_date, v_row.start_time, v_end_time, 0, v_row.notes, 'accepted', v_row.id)
    on conflict (user_id, booking_id) where booking_id is not null do nothing;
  end if;

  update public.service_bookings set status = v_answer where id = v_row.id;
  return jsonb_build_object('id', v_row.id, 'status', v_answer);
end
$$;

revoke execute on function private.touch_conversation() from public, anon, authenticated;

revoke execute on function
  public.open_job_conversation(uuid),
  public.get_my_job_conversations_v2(),
  public.mark_job_conversation_read(uuid, timestamptz),
  public.respond_to_service_booking(uuid, text)
from public, anon;
grant execute on function
  public.open_job_conversation(uuid),
  public.get_my_job_conversations_v2(),
  public.mark_job_conversation_read(uuid, timestamptz),
  public.respond_to_service_booking(uuid, text)
to authenticated;
