-- Fields the server sets whatever a client sends: authors and senders are the signed-in member,
-- a booking's provider, duration, price and extras come from the offering and the catalogue, and
-- every new booking starts "pending". The service role (the site API) may set them itself.

create function private.stamp_message() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if (select auth.uid()) is not null then
    new.sender_id := (select auth.uid());
  end if;
  new.created_at := now();
  return new;
end
$$;

create trigger job_messages_stamp before insert on public.job_messages
  for each row execute function private.stamp_message();

create function private.stamp_offering() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if (select auth.uid()) is not null then
    new.provider_id := (select auth.uid());
    new.verified := false;
    new.active := true;
  end if;
  new.created_at := now();
  perform private.ensure_profile(new.provider_id);
  return new;
end
$$;

create trigger service_offerings_stamp before insert on public.service_offerings
  for each row execute function private.stamp_offering();

-- The catalogue of extras, as the app shows them: code, minutes, euros, per category.
insert into public.service_addon_catalog (category, code, position, minutes, price) values
  ('hair', 'long_hair', 1, 20, 10), ('hair', 'extra_color', 2, 45, 30),
  ('nails', 'removal', 1, 20, 10), ('nails', 'decorations', 2, 30, 15),
  ('pets', 'extra_dog', 1, 10, 5), ('pets', 'feeding', 2, 15, 5),
  ('cook', 'shopping', 1, 45, 15), ('cook', 'extra_meals', 2, 60, 25),
  ('makeup', 'false_eyelashes', 1, 15, 10), ('makeup', 'travel_kit', 2, 0, 5),
  ('windows', 'window_frames', 1, 30, 15), ('windows', 'hard_access', 2, 30, 20),
  ('handyman', 'materials', 1, 0, 10), ('handyman', 'additional_mount', 2, 30, 20),
  ('gardening', 'green_waste', 1, 30, 15), ('gardening', 'garden_tools', 2, 0, 10),
  ('moving', 'extra_helper', 1, 60, 25), ('moving', 'stairs', 2, 30, 15),
  ('tutoring', 'study_materials', 1, 0, 5), ('tutoring', 'extra_student', 2, 0, 10),
  ('tech', 'data_transfer', 1, 45, 20), ('tech', 'home_network', 2, 60, 30),
  ('photography', 'extra_photos', 1, 30, 25), ('photography', 'express_delivery', 2, 0, 20),
  ('errands', 'heavy_bags', 1, 15, 8), ('errands', 'extra_stop', 2, 20, 10),
  ('ironing', 'pickup_delivery', 1, 30, 10), ('ironing', 'delicate_items', 2, 20, 10),
  ('events', 'extra_hour', 1, 60, 30), ('events', 'cleanup_supplies', 2, 0, 10);

create function private.price_booking() returns trigger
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
  if not found or not offering.active then
    raise exception 'This service is no longer offered.' using errcode = 'P0001';
  end if;
  if offering.provider_id = new.client_id then
    raise exception 'You cannot book your own service.' using errcode = 'P0001';
  end if;

  -- Only the codes are taken from the client; minutes and prices are the catalogue's.
  if jsonb_typeof(coalesce(new.addons, '[]'::jsonb)) <> 'array'
     or jsonb_array_length(coalesce(new.addons, '[]'::jsonb)) > 20 then
    raise exception 'The extras of the booking are not valid.' using errcode = '22023';
  end if;
  select coalesce(array_agg(distinct a ->> 'code'), '{}')
    into codes
    from jsonb_array_elements(coalesce(new.addons, '[]'::jsonb)) a;
  if exists (select 1 from unnest(codes) c where c is null) then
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
  new.created_at := now();
  new.updated_at := now();
  perform private.ensure_profile(new.client_id);
  return new;
end
$$;

create trigger service_bookings_price before insert on public.service_bookings
  for each row execute function private.price_booking();

create function private.stamp_reporter() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if (select auth.uid()) is not null then
    new.reporter_id := (select auth.uid());
  end if;
  new.created_at := now();
  return new;
end
$$;

create trigger reports_stamp before insert on public.reports
  for each row execute function private.stamp_reporter();

create function private.stamp_review_author() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if (select auth.uid()) is not null then
    new.author_id := (select auth.uid());
  end if;
  new.created_at := now();
  return new;
end
$$;

create trigger private_reviews_stamp before insert on public.private_reviews
  for each row execute function private.stamp_review_author();

create function private.ensure_author_profile() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.ensure_profile(new.author_id);
  return new;
end
$$;

create trigger community_posts_author before insert on public.community_posts
  for each row execute function private.ensure_author_profile();
create trigger community_replies_author before insert on public.community_replies
  for each row execute function private.ensure_author_profile();

revoke execute on function
  private.stamp_message(),
  private.stamp_offering(),
  private.price_booking(),
  private.stamp_reporter(),
  private.stamp_review_author(),
  private.ensure_author_profile()
from public, anon, authenticated;
