-- A conversation belongs to a job or to a booking, never both: the two members of an accepted
-- booking write to each other with the same messages, read marks, unread counts and inbox
-- entries as the members of a job. For a booking, `employer_id` holds the provider and
-- `member_id` the client.

alter table public.job_conversations
  alter column job_id drop not null,
  add column booking_id uuid references public.service_bookings (id) on delete cascade,
  add constraint job_conversations_one_subject check ((job_id is null) <> (booking_id is null));

create unique index job_conversations_one_per_booking on public.job_conversations (booking_id)
  where booking_id is not null;

-- Either side of an accepted booking opens it (the same one for both); a booking that has ended
-- keeps the conversation it had.
create function public.open_booking_conversation(p_booking_id uuid) returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_row public.service_bookings;
  v_id uuid;
begin
  select * into v_row from public.service_bookings where id = p_booking_id;
  if not found or v_me not in (v_row.client_id, v_row.provider_id) then
    raise exception 'This booking was not found.' using errcode = 'P0002', hint = 'not_allowed';
  end if;
  select id into v_id from public.job_conversations where booking_id = p_booking_id;
  if v_id is not null then
    return v_id;
  end if;
  if v_row.status <> 'accepted' then
    raise exception 'A conversation opens once the booking is accepted.'
      using errcode = 'P0001', hint = 'not_accepted';
  end if;

  insert into public.job_conversations (booking_id, employer_id, member_id)
  values (p_booking_id, v_row.provider_id, v_row.client_id)
  on conflict (booking_id) where booking_id is not null do nothing
  returning id into v_id;
  if v_id is null then
    select id into v_id from public.job_conversations where booking_id = p_booking_id;
  end if;
  return v_id;
end
$$;

-- As before, with booking conversations listed beside job ones: their title is the offering's.
create or replace function public.get_my_job_conversations_v2()
returns table (conversation_id uuid, job_id uuid, job_title text, other_id uuid,
               other_name text, last_message text, last_message_at timestamptz,
               unread_count integer)
language sql
stable
security definer
set search_path = ''
as $$
  select c.id, c.job_id, coalesce(j.title, so.title, ''), o.other_id,
         coalesce(nullif(btrim(p.display_name), ''), ''),
         coalesce(last.body, ''), last.created_at,
         (select count(*)::integer
            from public.job_messages m
           where m.conversation_id = c.id
             and m.sender_id <> (select auth.uid())
             and m.created_at > coalesce(r.read_at, '-infinity'::timestamptz))
    from public.job_conversations c
    left join public.jobs j on j.id = c.job_id
    left join public.service_bookings sb on sb.id = c.booking_id
    left join public.service_offerings so on so.id = sb.offering_id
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
     and (c.job_id is null or j.id is not null)
   order by coalesce(last.created_at, c.created_at) desc
   limit 200
$$;

revoke execute on function public.open_booking_conversation(uuid) from public, anon;
grant execute on function public.open_booking_conversation(uuid) to authenticated;
