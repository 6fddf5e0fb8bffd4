-- Bookings both sides hear about and can end, offerings their provider can change, pause and
-- withdraw, and offerings found by distance.
--
--   service_bookings: who cancelled, why, when and whether late; why a request was refused
--   service_offerings: state (active, paused, withdrawn), a position, the extras offered
--   notices: a new request to the provider; an answer, a refusal because the time went to
--            another client, and a cancellation to the other side (the 48-hour lapse is written
--            by lapse_stale_requests)
--   cancel_service_booking, update_service_offering, set_service_offering_state,
--   browse_service_offerings, list_my_service_bookings, respond_to_service_booking (again)

-- ---------------------------------------------------------------- columns

alter table public.service_bookings
  add column cancelled_by uuid references auth.users (id) on delete set null,
  add column cancel_reason text check (char_length(cancel_reason) <= 500),
  add column cancelled_at timestamptz,
  add column late_cancellation boolean not null default false,
  -- 'taken': the provider accepted another request for the same time.
  -- 'withdrawn': the provider withdrew the offering.
  add column refusal text check (refusal in ('taken', 'withdrawn'));

alter table public.service_offerings
  add column state text not null default 'active'
    check (state in ('active', 'paused', 'withdrawn')),
  add column latitude double precision check (latitude between -90 and 90),
  add column longitude double precision check (longitude between -180 and 180),
  -- The category's extras the provider offers; null offers all of them.
  add column addon_codes text[] check (cardinality(addon_codes) <= 20),
  add column updated_at timestamptz not null default now(),
  add constraint service_offerings_position check ((latitude is null) = (longitude is null));

-- An offering taken off before states existed was withdrawn.
update public.service_offerings set state = 'withdrawn' where not active;

-- `active` stays what the access rules and older readers and writers look at: it follows the
-- state, and a writer that only sets `active` moves the state with it.
create function private.offering_state_follows() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.state is distinct from old.state then
    new.active := new.state = 'active';
  elsif new.active is distinct from old.active then
    new.state := case when new.active then 'active' else 'withdrawn' end;
  end if;
  return new;
end
$$;

create trigger service_offerings_state before update on public.service_offerings
  for each row execute function private.offering_state_follows();

-- Members may name a position when they publish; everything else changes through procedures.
grant insert (latitude, longitude, addon_codes) on public.service_offerings to authenticated;

create index service_offerings_position on public.service_offerings (latitude, longitude)
  where state = 'active' and latitude is not null;
create index service_bookings_provider_pending on public.service_bookings (provider_id)
  where status = 'pending';

-- ---------------------------------------------------------------- helpers

-- A booking's date and time are the place's wall clock, read in the database's time zone.
create function private.booking_starts_at(p_date date, p_time time) returns timestamptz
language sql
stable
set search_path = ''
as $$
  select (p_date + p_time)::timestamptz
$$;

create function private.booking_range(p_date date, p_time time, p_minutes integer)
returns tsrange
language sql
immutable
set search_path = ''
as $$
  select tsrange(p_date + p_time, p_date + p_time + make_interval(mins => p_minutes))
$$;

-- One provider's answers, cancellations and withdrawals go one at a time, taken before any row
-- lock so that two of them never wait on each other.
create function private.lock_provider(p_provider_id uuid) returns void
language sql
set search_path = ''
as $$
  select pg_advisory_xact_lock(hashtextextended('kivendo-provider:' || p_provider_id::text, 0))
$$;

create function private.offering_position(p_provider_id uuid, p_latitude double precision,
                                          p_longitude double precision)
returns point
language sql
stable
security definer
set search_path = ''
as $$
  select case
    when p_latitude is not null and p_longitude is not null then point(p_longitude, p_latitude)
    else (select point(m.longitude, m.latitude) from public.member_presence m
           where m.user_id = p_provider_id and m.latitude is not null)
  end
$$;

-- ---------------------------------------------------------------- new offerings

-- As before, plus: every new offering is active, and one without a position of its own takes
-- the provider's last known one.
create or replace function private.stamp_offering() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_at point;
begin
  if (select auth.uid()) is not null then
    new.provider_id := (select auth.uid());
    new.verified := false;
    new.active := true;
    new.state := 'active';
  end if;
  new.active := new.state = 'active';
  new.created_at := now();
  new.updated_at := now();
  if new.latitude is null or new.longitude is null then
    v_at := private.offering_position(new.provider_id, null, null);
    new.latitude := v_at[1];
    new.longitude := v_at[0];
  end if;
  perform private.ensure_profile(new.provider_id);
  return new;
end
$$;

-- ---------------------------------------------------------------- new bookings

-- As before, plus: a paused or withdrawn offering takes no booking, only the extras the provider
-- offers may be chosen, and a date already past is refused (a day of slack for the time zones).
create or replace function private.price_booking() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  offering public.service_offerings;
  codes text[];
  priced jsonb;
  extra_minutes integer;
  extra_price numeric;
  known integer;
begin
  if (select auth.uid()) is not null then
    new.client_id := (select auth.uid());
  end if;

  select * into offering from public.service_offerings where id = new.offering_id;
  if not found or offering.state <> 'active' then
    raise exception 'This service is no longer offered.'
      using errcode = 'P0001', hint = 'not_offered';
  end if;
  if offering.provider_id = new.client_id then
    raise exception 'You cannot book your own service.' using errcode = 'P0001';
  end if;
  if new.booking_date < current_date - 1 then
    raise exception 'The date of the booking has passed.' using errcode = '22023', hint = 'past';
  end if;

  -- Only the codes are taken from the client; minutes and prices are the catalogue's.
  if jsonb_typeof(coalesce(new.addons, '[]'::jsonb)) <> 'array'
     or jsonb_array_length(coalesce(new.addons, '[]'::jsonb)) > 20 then
    raise exception 'The extras of the booking are not valid.' using errcode = '22023';
  end if;
  select coalesce(array_agg(distinct a ->> 'code'), '{}')
    into codes
    from jsonb_array_elements(coalesce(new.addons, '[]'::jsonb)) a;
  if exists (select 1 from unnest(codes) c where c is null)
     or (offering.addon_codes is not null and not codes <@ offering.addon_codes) then
    raise exception 'The extras of the booking are not valid.' using errcode = '22023';
  end if;

  select count(*),
         coalesce(jsonb_agg(jsonb_build_object('code', c.code, 'minutes', c.minutes,
                                               'price', c.price) order by c.position), '[]'),
         coalesce(sum(c.minutes), 0),
         coalesce(sum(c.price), 0)
    into known, priced, extra_minutes, extra_price
    from public.service_addon_catalog c
    where c.category = offering.category and c.code = any (codes);
  if known <> cardinality(codes) then
    raise exception 'The extras of the booking are not valid.' using errcode = '22023';
  end if;

  new.provider_id := offering.provider_id;
  new.addons := priced;
  new.duration_minutes := offering.duration_minutes + extra_minutes;
  new.total_price_eur := offering.price_eur + extra_price;
  new.status := 'pending';
  new.cancelled_by := null;
  new.cancel_reason := null;
  new.cancelled_at := null;
  new.late_cancellation := false;
  new.refusal := null;
  new.created_at := now();
  new.updated_at := now();
  perform private.ensure_profile(new.client_id);
  return new;
end
$$;

-- ---------------------------------------------------------------- notices

create function private.notify_booking() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_service text;
  v_params jsonb;
  v_to uuid;
  v_from uuid;
  v_notice text;
  v_title text;
  v_body text;
  v_when text;
begin
  if tg_op = 'UPDATE' and new.status is not distinct from old.status then
    return null;
  end if;
  select coalesce(o.title, 'a service') into v_service
    from public.service_offerings o where o.id = new.offering_id;
  v_when := to_char(new.booking_date, 'YYYY-MM-DD') || ' ' || to_char(new.start_time, 'HH24:MI');

  if tg_op = 'INSERT' then
    if new.status <> 'pending' then
      return null;
    end if;
    v_to := new.provider_id;
    v_from := new.client_id;
    v_notice := 'booking_requested';
    v_title := 'New booking request';
    v_body := private.member_name(new.client_id) || ' asks for ' || v_service || ' on ' || v_when
              || '.';
  elsif new.status = 'accepted' then
    v_to := new.client_id;
    v_from := new.provider_id;
    v_notice := 'booking_accepted';
    v_title := 'Booking accepted';
    v_body := private.member_name(new.provider_id) || ' accepted ' || v_service || ' on '
              || v_when || '.';
  elsif new.status = 'declined' then
    v_to := new.client_id;
    v_from := new.provider_id;
    v_notice := case new.refusal when 'taken' then 'booking_taken'
                                 when 'withdrawn' then 'booking_withdrawn'
                                 else 'booking_declined' end;
    v_title := 'Booking declined';
    v_body := private.member_name(new.provider_id) || ' cannot take ' || v_service || ' on '
              || v_when || '.';
  elsif new.status = 'cancelled' then
    -- The side that did not cancel hears of it.
    v_from := coalesce(new.cancelled_by, (select auth.uid()), new.client_id);
    v_to := case when v_from = new.client_id then new.provider_id else new.client_id end;
    v_notice := 'booking_cancelled';
    v_title := 'Booking cancelled';
    v_body := private.member_name(v_from) || ' cancelled ' || v_service || ' on ' || v_when || '.';
  else
    -- 'expired': told by the upkeep that lapses it.
    return null;
  end if;

  v_params := jsonb_build_object(
    'booking_id', new.id,
    'service', v_service,
    -- Null when the member has no name yet: each language says "a member" its own way.
    'name', (select nullif(btrim(p.display_name), '') from public.profiles p where p.id = v_from),
    'date', to_char(new.booking_date, 'YYYY-MM-DD'),
    'time', to_char(new.start_time, 'HH24:MI'),
    'minutes', new.duration_minutes,
    'total', new.total_price_eur,
    'by', case when v_from = new.client_id then 'client' else 'provider' end,
    'late', new.late_cancellation,
    'reason', coalesce(new.cancel_reason, ''));
  perform private.notify_notice(
    v_to, 'booking', v_notice, v_params, v_title, v_body,
    'kivendo://services?booking=' || new.id::text, null,
    'booking:' || new.id::text || ':' || new.status);
  return null;
end
$$;

create trigger service_bookings_notify after insert or update of status on public.service_bookings
  for each row execute function private.notify_booking();

-- ---------------------------------------------------------------- answers

-- As before, plus: answers of one provider queue before any row is locked; a request whose time
-- has passed cannot be accepted; accepting declines the provider's other pending requests for an
-- overlapping time, whose clients are told; refusals carry their reason word as the hint.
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
         and tsrange(w.work_date + w.start_time, w.work_date + w.end_time)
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

-- ---------------------------------------------------------------- cancelling

-- Either side cancels an accepted booking before its start, with a reason; less than 24 hours
-- before the start it is marked late. The provider's calendar item is cancelled with it and the
-- other side is told. A pending request is still cancelled by the client's own update.
create function public.cancel_service_booking(p_booking_id uuid, p_reason text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_reason text := btrim(coalesce(p_reason, ''));
  v_row public.service_bookings;
  v_starts timestamptz;
  v_late boolean;
begin
  if char_length(v_reason) not between 1 and 500 then
    raise exception 'Say why the booking is cancelled (up to 500 characters).'
      using errcode = '22023', hint = 'reason';
  end if;
  select * into v_row from public.service_bookings where id = p_booking_id;
  if not found or v_me not in (v_row.client_id, v_row.provider_id) then
    return jsonb_build_object('ok', false, 'reason', 'not_allowed');
  end if;
  perform private.lock_provider(v_row.provider_id);
  select * into v_row from public.service_bookings where id = p_booking_id for update;

  if v_row.status = 'cancelled' then
    return jsonb_build_object('ok', false, 'reason', 'already_cancelled');
  end if;
  if v_row.status <> 'accepted' then
    return jsonb_build_object('ok', false, 'reason', 'not_allowed');
  end if;
  v_starts := private.booking_starts_at(v_row.booking_date, v_row.start_time);
  if v_starts <= now() then
    return jsonb_build_object('ok', false, 'reason', 'too_late');
  end if;
  v_late := v_starts - now() < interval '24 hours';

  update public.service_bookings
     set status = 'cancelled', cancelled_by = v_me, cancel_reason = v_reason,
         cancelled_at = now(), late_cancellation = v_late
   where id = v_row.id;
  update public.work_schedule_items
     set status = 'cancelled'
   where booking_id = v_row.id and status in ('planned', 'accepted');
  return jsonb_build_object('ok', true, 'status', 'cancelled', 'late', v_late);
end
$$;

-- ---------------------------------------------------------------- offerings that change

-- The provider changes the terms of an offering; bookings already made keep the terms they were
-- made with (they carry their own copy). A change is checked again: the offering loses its
-- verified mark until it is verified anew.
create function public.update_service_offering(
  p_offering_id uuid,
  p_title text,
  p_description text,
  p_price_eur numeric,
  p_duration_minutes integer,
  p_city text,
  p_travel_radius_km numeric,
  p_latitude double precision default null,
  p_longitude double precision default null,
  p_addon_codes text[] default null)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_row public.service_offerings;
  v_at point;
begin
  select * into v_row from public.service_offerings where id = p_offering_id for update;
  if not found or v_row.provider_id <> v_me then
    return jsonb_build_object('ok', false, 'reason', 'not_allowed');
  end if;
  if v_row.state = 'withdrawn' then
    return jsonb_build_object('ok', false, 'reason', 'withdrawn');
  end if;
  if p_addon_codes is not null and exists (
    select 1 from unnest(p_addon_codes) c
     where not exists (select 1 from public.service_addon_catalog a
                        where a.category = v_row.category and a.code = c)
  ) then
    raise exception 'The extras of the service are not valid.' using errcode = '22023';
  end if;
  -- A new city without a position of its own keeps no stale one: the provider's is taken.
  v_at := case
    when p_latitude is not null and p_longitude is not null then point(p_longitude, p_latitude)
    when btrim(p_city) is distinct from v_row.city then
      private.offering_position(v_me, null, null)
    else point(v_row.longitude, v_row.latitude)
  end;

  update public.service_offerings
     set title = btrim(p_title),
         description = nullif(btrim(coalesce(p_description, '')), ''),
         price_eur = p_price_eur,
         duration_minutes = p_duration_minutes,
         city = btrim(p_city),
         travel_radius_km = p_travel_radius_km,
         latitude = v_at[1],
         longitude = v_at[0],
         addon_codes = (select array_agg(distinct c order by c) from unnest(p_addon_codes) c),
         verified = false,
         updated_at = now()
   where id = v_row.id;
  return jsonb_build_object('ok', true);
end
$$;

-- Pause (no new bookings, hidden from browsing), resume, or withdraw for good. Withdrawing
-- declines the requests still waiting for an answer; accepted bookings stay as they are.
create function public.set_service_offering_state(p_offering_id uuid, p_state text)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
  v_row public.service_offerings;
begin
  if p_state is null or p_state not in ('active', 'paused', 'withdrawn') then
    raise exception 'The state must be "active", "paused" or "withdrawn".' using errcode = '22023';
  end if;
  perform private.lock_provider(v_me);
  select * into v_row from public.service_offerings where id = p_offering_id for update;
  if not found or v_row.provider_id <> v_me then
    return jsonb_build_object('ok', false, 'reason', 'not_allowed');
  end if;
  if v_row.state = 'withdrawn' then
    return jsonb_build_object('ok', false, 'reason', 'withdrawn');
  end if;

  update public.service_offerings
     set state = p_state, active = p_state = 'active', updated_at = now()
   where id = v_row.id;
  if p_state = 'withdrawn' then
    update public.service_bookings
       set status = 'declined', refusal = 'withdrawn'
     where offering_id = v_row.id and status = 'pending';
  end if;
  return jsonb_build_object('ok', true, 'state', p_state);
end
$$;

-- ---------------------------------------------------------------- browsing by distance

-- Active offerings within p_radius_km of a position, nearest first, one page at a time: the next
-- page starts after the last row's (sort_km, id). A box on latitude and longitude narrows the
-- rows before the exact distance is worked out. Offerings without a position (none was found
-- for their town) come after, when their town is the area's place by name.
create function public.browse_service_offerings(
  p_latitude double precision,
  p_longitude double precision,
  p_radius_km double precision default 25,
  p_category text default null,
  p_after_distance double precision default null,
  p_after_id uuid default null,
  p_limit integer default 30,
  p_place text default null)
returns table (id uuid, provider_id uuid, category text, template_code text, title text,
               description text, city text, location_mode text, travel_radius_km numeric,
               duration_minutes integer, price_eur numeric, verified boolean, created_at timestamptz,
               addon_codes text[], latitude double precision, longitude double precision,
               distance_km double precision, sort_km double precision, provider jsonb)
language sql
stable
security definer
set search_path = ''
as $$
  with area as (
    select least(greatest(coalesce(p_radius_km, 25), 1), 200) as km,
           least(greatest(coalesce(p_limit, 30), 1), 100) as rows,
           lower(btrim(coalesce(p_place, ''))) as place
  ), near as (
    select o.*,
           12742 * asin(least(1, sqrt(
             power(sin(radians(o.latitude - p_latitude) / 2), 2)
             + cos(radians(p_latitude)) * cos(radians(o.latitude))
               * power(sin(radians(o.longitude - p_longitude) / 2), 2)))) as distance_km
      from public.service_offerings o, area
     where o.state = 'active'
       and o.latitude between p_latitude - area.km / 111.0 and p_latitude + area.km / 111.0
       and o.longitude between
             p_longitude - area.km / (111.0 * greatest(cos(radians(p_latitude)), 0.01))
         and p_longitude + area.km / (111.0 * greatest(cos(radians(p_latitude)), 0.01))
       and (p_category is null or p_category = 'all' or o.category = p_category)
  ), placed as (
    select n.*, n.distance_km as sort_km from near n, area where n.distance_km <= area.km
    union all
    -- Past every distance: one sort value for all of them, ordered by id.
    select o.*, null::double precision, 1e9::double precision
      from public.service_offerings o, area
     where o.state = 'active' and o.latitude is null and area.place <> ''
       and lower(btrim(o.city)) = area.place
       and (p_category is null or p_category = 'all' or o.category = p_category)
  )
  select n.id, n.provider_id, n.category, n.template_code, n.title, n.description, n.city,
         n.location_mode, n.travel_radius_km, n.duration_minutes, n.price_eur, n.verified,
         n.created_at, n.addon_codes, n.latitude, n.longitude, n.distance_km, n.sort_km,
         jsonb_build_object('display_name', p.display_name, 'city', p.city,
                            'avatar_url', p.avatar_url)
    from placed n
    left join public.profiles p on p.id = n.provider_id
   where p_after_distance is null
      or (n.sort_km, n.id)
         > (p_after_distance, coalesce(p_after_id, '00000000-0000-0000-0000-000000000000'))
   order by n.sort_km, n.id
   limit (select rows from area)
$$;

-- ---------------------------------------------------------------- the member's bookings

-- The member's bookings as client or provider, one page at a time:
--   'requests'  pending requests the member must answer, soonest first
--   'upcoming'  pending and accepted bookings whose start is ahead, soonest first
--   'past'      everything else (started, declined, cancelled, expired), newest first
-- `p_role` keeps one side: the member's bookings as 'client' or as 'provider'. The other side's
-- contact details come only with an accepted booking.
create function public.list_my_service_bookings(
  p_scope text,
  p_after_date date default null,
  p_after_time time default null,
  p_after_id uuid default null,
  p_limit integer default 30,
  p_role text default null)
returns table (id uuid, offering_id uuid, client_id uuid, provider_id uuid, booking_date date,
               start_time time, duration_minutes integer, total_price_eur numeric, location text,
               notes text, addons jsonb, status text, created_at timestamptz,
               updated_at timestamptz, cancelled_by uuid, cancel_reason text,
               cancelled_at timestamptz, late_cancellation boolean, refusal text,
               role text, offering jsonb, client jsonb, provider jsonb, other_contact jsonb)
language plpgsql
stable
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_me uuid := private.require_member();
  v_rows integer := least(greatest(coalesce(p_limit, 30), 1), 100);
begin
  if p_scope is null or p_scope not in ('requests', 'upcoming', 'past') then
    raise exception 'The list must be "requests", "upcoming" or "past".' using errcode = '22023';
  end if;
  if p_role is not null and p_role not in ('client', 'provider') then
    raise exception 'The side must be "client" or "provider".' using errcode = '22023';
  end if;
  return query
  with mine as (
    select b.*,
           private.booking_starts_at(b.booking_date, b.start_time) > now() as ahead
      from public.service_bookings b
     where case p_role when 'client' then b.client_id = v_me
                       when 'provider' then b.provider_id = v_me
                       else v_me in (b.client_id, b.provider_id) end
  ), chosen as (
    select m.* from mine m
     where case p_scope
             when 'requests' then m.status = 'pending' and m.provider_id = v_me and m.ahead
             when 'upcoming' then m.status in ('pending', 'accepted') and m.ahead
             else not (m.status in ('pending', 'accepted') and m.ahead)
           end
       and (p_after_id is null
            or (p_scope = 'past'
                and (m.booking_date, m.start_time, m.id) < (p_after_date, p_after_time, p_after_id))
            or (p_scope <> 'past'
                and (m.booking_date, m.start_time, m.id) > (p_after_date, p_after_time, p_after_id)))
  )
  select c.id, c.offering_id, c.client_id, c.provider_id, c.booking_date, c.start_time,
         c.duration_minutes, c.total_price_eur, c.location, c.notes, c.addons, c.status,
         c.created_at, c.updated_at, c.cancelled_by, c.cancel_reason, c.cancelled_at,
         c.late_cancellation, c.refusal,
         case when c.provider_id = v_me then 'provider' else 'client' end,
         jsonb_build_object('title', o.title, 'template_code', o.template_code,
                            'category', o.category, 'city', o.city, 'state', o.state),
         jsonb_build_object('display_name', pc.display_name, 'avatar_url', pc.avatar_url),
         jsonb_build_object('display_name', pp.display_name, 'avatar_url', pp.avatar_url),
         case when c.status = 'accepted' then (
           select jsonb_build_object('email', k.contact_email, 'phone', k.contact_phone)
             from public.profile_contacts k
            where k.user_id = case when c.provider_id = v_me then c.client_id
                                   else c.provider_id end
         ) end
    from chosen c
    left join public.service_offerings o on o.id = c.offering_id
    left join public.profiles pc on pc.id = c.client_id
    left join public.profiles pp on pp.id = c.provider_id
   order by
     case when p_scope = 'past' then null else c.booking_date end asc,
     case when p_scope = 'past' then null else c.start_time end asc,
     case when p_scope = 'past' then null else c.id end asc,
     c.booking_date desc, c.start_time desc, c.id desc
   limit v_rows;
end
$$;

-- ---------------------------------------------------------------- rights

revoke execute on function
  private.booking_starts_at(date, time),
  private.booking_range(date, time, integer),
  private.lock_provider(uuid),
  private.offering_position(uuid, double precision, double precision),
  private.notify_booking(),
  private.offering_state_follows()
from public, anon, authenticated;

revoke execute on function
  public.cancel_service_booking(uuid, text),
  public.update_service_offering(uuid, text, text, numeric, integer, text, numeric,
                                 double precision, double precision, text[]),
  public.set_service_offering_state(uuid, text),
  public.list_my_service_bookings(text, date, time, uuid, integer, text),
  public.browse_service_offerings(double precision, double precision, double precision, text,
                                  double precision, uuid, integer, text)
from public, anon;
grant execute on function
  public.cancel_service_booking(uuid, text),
  public.update_service_offering(uuid, text, text, numeric, integer, text, numeric,
                                 double precision, double precision, text[]),
  public.set_service_offering_state(uuid, text),
  public.list_my_service_bookings(text, date, time, uuid, integer, text)
to authenticated;
grant execute on function
  public.browse_service_offerings(double precision, double precision, double precision, text,
                                  double precision, uuid, integer, text)
to anon, authenticated;

-- ---------------------------------------------------------------- change feed

-- Both sides' screens read their bookings again as soon as one changes; the feed sends each
-- member only the rows they may read.
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime')
     and not exists (select 1 from pg_publication_tables
                      where pubname = 'supabase_realtime' and schemaname = 'public'
                        and tablename = 'service_bookings') then
    alter publication supabase_realtime add table public.service_bookings;
  end if;
end
$$;
