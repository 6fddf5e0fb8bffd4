-- The site API's public feed. A radius search over published listings walks a GiST index on
-- their position (nearest first, so a dense city costs no more than a quiet village), and a
-- listing without a position is found by the name of its place.

create index jobs_feed_position on public.jobs using gist (point(longitude, latitude))
  where status = 'published' and latitude is not null and longitude is not null;
create index jobs_feed_place on public.jobs (lower(city) text_pattern_ops)
  where status = 'published';

-- Public offers gathered from outside job boards, shown in the feed beside member listings.
-- Only the site API reads and writes them; their ids are the source's, prefixed by the import.
create table public.public_offers (
  id text primary key check (char_length(id) between 1 and 200),
  source text not null check (char_length(btrim(source)) between 1 and 60),
  title text not null check (char_length(btrim(title)) between 1 and 200),
  company text check (char_length(company) <= 120),
  category text not null default 'casual'
    check (category in ('children', 'home', 'cleaning', 'seniors', 'casual', 'seasonal')),
  city text not null default '' check (char_length(city) <= 120),
  latitude double precision check (latitude between -90 and 90),
  longitude double precision check (longitude between -180 and 180),
  pay_label text check (char_length(pay_label) <= 120),
  schedule text check (char_length(schedule) <= 200),
  description text not null default '' check (char_length(description) <= 8000),
  source_url text check (char_length(source_url) <= 1000),
  verified boolean not null default false,
  created_at timestamptz not null default now(),
  expires_at timestamptz,
  imported_at timestamptz not null default now(),
  constraint public_offers_position check ((latitude is null) = (longitude is null))
);

alter table public.public_offers enable row level security;
revoke all on public.public_offers from anon, authenticated;

create index public_offers_position on public.public_offers
  using gist (point(longitude, latitude)) where latitude is not null;
create index public_offers_place on public.public_offers (lower(city) text_pattern_ops);
create index public_offers_newest on public.public_offers (created_at desc);

-- Pushes the site API has sent, by event, so a repeated request (a retry, or a client asking
-- twice for the same message) never rings a phone twice.
create table public.push_deliveries (
  event_key text primary key check (char_length(event_key) between 1 and 200),
  created_at timestamptz not null default now()
);

alter table public.push_deliveries enable row level security;
revoke all on public.push_deliveries from anon, authenticated;

-- The site API rings phones about fresh inbox entries of the organizer and bookings.
create index user_notifications_fresh on public.user_notifications (created_at)
  where kind in ('assignment', 'booking');
