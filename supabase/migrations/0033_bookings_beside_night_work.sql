-- A calendar item of night work ends the next morning: the provider's busy time is read up to
-- its real end, so accepting a booking near such an item neither fails nor overlaps it.

create or replace function public.respond_to_service_booking(p_booking_id uuid, p_response text)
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
  perform private.lock_provider(v_me);
  select * into v_row from public.service_bookings
   where id = p_booking_id and provider_id = v_me
   for update;
  if not found then
    raise exception 'This booking was not found.' using errcode = 'P0002', hint = 'not_allowed';
  end if;
  if v_row.status <> 'pending' then
    raise exception 'This booking is already %.', v_row.status
      using errcode = 'P0001', hint = 'already_' || v_row.status;
  end if;

  if v_answer = 'accepted' then
    if private.booking_starts_at(v_row.booking_date, v_row.start_time) <= now() then
      raise exception 'The time of this booking has passed.'
        using errcode = 'P0001', hint = 'too_late';
    end if;
    v_starts := v_row.booking_date + v_row.start_time;
    v_ends := v_starts + make_interval(mins => v_row.duration_minutes);
    if exists (
      select 1 from public.service_bookings b
       where b.provider_id = v_me and b.status = 'accepted' and b.id <> v_row.id
         and b.booking_date between v_row.booking_date - 1 and v_row.booking_date + 1
         and private.booking_range(b.booking_date, b.start_time, b.duration_minutes)
             && tsrange(v_starts, v_ends)
    ) or exists (
      select 1 from public.work_schedule_items w
       where w.user_id = v_me and w.status in ('planned', 'accepted')
         and w.work_date between v_row.booking_date - 1 and v_row.booking_date + 1
         and (w.booking_id is distinct from v_row.id)
         and tsrange(w.work_date + w.start_time, w.ends_on + w.end_time)
             && tsrange(v_starts, v_ends)
    ) then
      raise exception 'Booking conflict: this time is no longer available.'
        using errcode = 'P0001', hint = 'conflict';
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

  if v_answer = 'accepted' then
    update public.service_bookings b
       set status = 'declined', refusal = 'taken'
     where b.provider_id = v_me and b.status = 'pending' and b.id <> v_row.id
       and b.booking_date between v_row.booking_date - 1 and v_row.booking_date + 1
       and private.booking_range(b.booking_date, b.start_time, b.duration_minutes)
           && tsrange(v_starts, v_ends);
  end if;
  return jsonb_build_object('id', v_row.id, 'status', v_answer);
end
$$;
