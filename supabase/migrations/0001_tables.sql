-- Kivendo: the tables. Names below are stable; the site API server reads and writes them.
--
--   profiles, profile_contacts          member profile (public part / private contacts)
--   jobs                                member listings; written only by the site API (service role)
--   job_applications, job_invitations   the organizer's requests around an assignment
--   job_assignments                     one row per confirmed (job, worker) pair
--   work_schedule_items, worker_availability
--   cvs
--   job_conversations, job_conversation_reads, job_messages
--   service_offerings, service_addon_catalog, service_bookings
--   community_posts, community_replies  written only by the site API (service role)
--   reports, private_reviews            insert-only for members
--   user_notifications                  the inbox
--   push_tokens                         device push tokens (written by the site API)
--   member_presence                     online switch and last known position (matching)
--   app_metrics                         launch reports of POST /app-metrics
--
-- Times of day are `time`, dates `date`; every text the app writes has a length limit and every
-- status a fixed set, so bad input is refused at the edge whatever the client sends.

-- ---------------------------------------------------------------- profiles

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  display_name text not null default '' check (char_length(display_name) <= 80),
  city text not null default '' check (char_length(city) <= 120),
  role text check (role in ('worker', 'employer')),
  avatar_url text check (char_length(avatar_url) <= 1000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.profile_contacts (
  user_id uuid primary key references auth.users (id) on delete cascade,
  contact_email text check (char_length(contact_email) <= 254),
  contact_phone text check (char_length(contact_phone) <= 40),
  updated_at timestamptz not null default now()
);

-- ---------------------------------------------------------------- jobs

create table public.jobs (
  id uuid primary key default gen_random_uuid(),
  author_id uuid not null references auth.users (id) on delete cascade,
  title text not null check (char_length(btrim(title)) between 1 and 200),
  company text check (char_length(company) <= 120),
  category text not null default 'casual'
    check (category in ('children', 'home', 'cleaning', 'seniors', 'casual', 'seasonal')),
  city text not null check (char_length(btrim(city)) between 1 and 120),
  latitude double precision check (latitude between -90 and 90),
  longitude double precision check (longitude between -180 and 180),
  pay_label text check (char_length(pay_label) <= 120),
  pay_amount numeric(10, 2) check (pay_amount > 0 and pay_amount <= 100000),
  pay_type text not null default 'hourly' check (pay_type in ('hourly', 'fixed')),
  schedule text check (char_length(schedule) <= 200),
  is_assignment boolean not null default false,
  work_date date,
  start_time time,
  end_time time,
  repeat_pattern text not null default 'once'
    check (repeat_pattern in ('once', 'weekly', 'selected_days')),
  repeat_days smallint[] not null default '{}'
    check (repeat_days <@ array[1, 2, 3, 4, 5, 6, 7]::smallint[] and cardinality(repeat_days) <= 7),
  search_radius_km integer not null default 25 check (search_radius_km between 1 and 100),
  description text not null default '' check (char_length(description) <= 8000),
  source text not null default 'Community' check (char_length(source) <= 60),
  source_url text check (char_length(source_url) <= 1000),
  verified boolean not null default false,
  status text not null default 'pending'
    check (status in ('pending', 'published', 'closed', 'rejected', 'removed')),
  lifecycle_state text not null default 'active'
    check (lifecycle_state in ('active', 'renewal_due', 'expired', 'closed')),
  expires_at timestamptz,
  renewal_prompted_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  -- An assignment is a dated piece of work with hours that end after they start.
  constraint jobs_assignment_times check (
    not is_assignment
    or (work_date is not null and start_time is not null and end_time is not null
        and end_time > start_time)
  )
);

create index jobs_published_feed on public.jobs (created_at desc)
  where status = 'published';
create index jobs_author on public.jobs (author_id, created_at desc);

-- ---------------------------------------------------------------- organizer

create table public.job_applications (
  id uuid primary key default gen_random_uuid(),
  job_id uuid not null references public.jobs (id) on delete cascade,
  worker_id uuid not null references auth.users (id) on delete cascade,
  status text not null default 'submitted'
    check (status in ('submitted', 'viewed', 'shortlisted', 'accepted', 'declined',
                      'withdrawn', 'expired')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  responded_at timestamptz,
  unique (job_id, worker_id)
);

create index job_applications_worker on public.job_applications (worker_id);
create index job_applications_open on public.job_applications (created_at)
  where status in ('submitted', 'viewed', 'shortlisted');

create table public.job_invitations (
  id uuid primary key default gen_random_uuid(),
  job_id uuid not null references public.jobs (id) on delete cascade,
  worker_id uuid not null references auth.users (id) on delete cascade,
  employer_id uuid not null references auth.users (id) on delete cascade,
  status text not null default 'invited'
    check (status in ('invited', 'accepted', 'declined', 'cancelled', 'expired')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  responded_at timestamptz,
  unique (job_id, worker_id)
);

create index job_invitations_worker on public.job_invitations (worker_id, status);
create index job_invitations_open on public.job_invitations (created_at)
  where status = 'invited';

-- The confirmation itself: its primary key is what makes two answers that confirm the same
-- pair at the same moment produce one pair of calendar items.
create table public.job_assignments (
  job_id uuid not null references public.jobs (id) on delete cascade,
  worker_id uuid not null references auth.users (id) on delete cascade,
  employer_id uuid not null references auth.users (id) on delete cascade,
  confirmed_at timestamptz not null default now(),
  primary key (job_id, worker_id)
);

create table public.work_schedule_items (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  title text not null check (char_length(btrim(title)) between 1 and 160),
  client_name text check (char_length(client_name) <= 160),
  city text check (char_length(city) <= 200),
  latitude double precision check (latitude between -90 and 90),
  longitude double precision check (longitude between -180 and 180),
  work_date date not null,
  start_time time not null,
  end_time time not null,
  commute_minutes numeric not null default 0 check (commute_minutes between 0 and 300),
  notes text check (char_length(notes) <= 2000),
  external_job_id text check (char_length(external_job_id) <= 200),
  status text not null default 'planned'
    check (status in ('planned', 'accepted', 'completed', 'cancelled')),
  -- Set by the backend for items it makes (a confirmed assignment, an accepted booking).
  job_id uuid references public.jobs (id) on delete set null,
  booking_id uuid,
  created_at timestamptz not null default now(),
  updated_at timestamptz,
  constraint work_schedule_items_hours check (end_time > start_time)
);

create index work_schedule_items_user_date on public.work_schedule_items (user_id, work_date);
create unique index work_schedule_items_one_per_job
  on public.work_schedule_items (user_id, job_id) where job_id is not null;
create unique index work_schedule_items_one_per_booking
  on public.work_schedule_items (user_id, booking_id) where booking_id is not null;

create table public.worker_availability (
  user_id uuid not null references auth.users (id) on delete cascade,
  weekday smallint not null check (weekday between 1 and 7),
  is_available boolean not null default false,
  start_time time not null default '09:00',
  end_time time not null default '17:00',
  updated_at timestamptz not null default now(),
  primary key (user_id, weekday),
  -- The app checks the hours of available days only; a day off keeps whatever it holds.
  constraint worker_availability_hours check (not is_available or end_time > start_time)
);

-- Matching reads it by weekday for the available rows only.
create index worker_availability_match on public.worker_availability (weekday, user_id)
  include (start_time, end_time) where is_available;

create table public.cvs (
  user_id uuid primary key references auth.users (id) on delete cascade,
  full_name text not null check (char_length(btrim(full_name)) between 2 and 120),
  contact_email text check (char_length(contact_email) <= 254),
  contact_phone text check (char_length(contact_phone) <= 40),
  photo_url text check (char_length(photo_url) <= 1000),
  city text check (char_length(city) <= 120),
  target_role text check (char_length(target_role) <= 160),
  experience text check (char_length(experience) <= 8000),
  skills text check (char_length(skills) <= 8000),
  cv_language text not null default 'en' check (cv_language in ('en', 'fr')),
  years_experience numeric not null default 0 check (years_experience between 0 and 80),
  preferred_category text
    check (preferred_category in ('children', 'home', 'cleaning', 'seniors', 'casual', 'seasonal')),
  discoverable boolean not null default false,
  updated_at timestamptz not null default now()
);

-- ---------------------------------------------------------------- conversations

create table public.job_conversations (
  id uuid primary key default gen_random_uuid(),
  job_id uuid not null references public.jobs (id) on delete cascade,
  -- The job's author and the member who opened the conversation.
  employer_id uuid not null references auth.users (id) on delete cascade,
  member_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  last_message_at timestamptz,
  unique (job_id, member_id),
  constraint job_conversations_two_members check (employer_id <> member_id)
);

create index job_conversations_employer on public.job_conversations (employer_id);
create index job_conversations_member on public.job_conversations (member_id);

create table public.job_conversation_reads (
  conversation_id uuid not null references public.job_conversations (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  read_at timestamptz not null,
  primary key (conversation_id, user_id)
);

create table public.job_messages (
  id uuid primary key default gen_random_uuid(),
  conversation_id uuid not null references public.job_conversations (id) on delete cascade,
  sender_id uuid not null references auth.users (id) on delete cascade,
  body text not null check (body = btrim(body) and char_length(body) between 1 and 2000),
  created_at timestamptz not null default now()
);

create index job_messages_conversation on public.job_messages (conversation_id, created_at);

-- ---------------------------------------------------------------- local services

create table public.service_offerings (
  id uuid primary key default gen_random_uuid(),
  provider_id uuid not null,
  category text not null check (category ~ '^[a-z_]{2,40}$'),
  template_code text not null check (template_code ~ '^[a-z0-9_]{2,60}$'),
  title text not null check (char_length(btrim(title)) between 1 and 120),
  description text check (char_length(description) <= 2000),
  city text not null check (char_length(btrim(city)) between 1 and 120),
  location_mode text not null default 'mobile' check (location_mode in ('mobile')),
  travel_radius_km numeric not null default 10 check (travel_radius_km between 1 and 100),
  duration_minutes integer not null check (duration_minutes between 15 and 480),
  price_eur numeric(10, 2) not null check (price_eur > 0 and price_eur <= 100000),
  verified boolean not null default false,
  active boolean not null default true,
  created_at timestamptz not null default now(),
  constraint service_offerings_provider_id_fkey
    foreign key (provider_id) references public.profiles (id) on delete cascade
);

create index service_offerings_active on public.service_offerings (created_at desc) where active;
create index service_offerings_provider on public.service_offerings (provider_id);

-- The extras a client may add, per category; a booking's extras are priced from here.
create table public.service_addon_catalog (
  category text not null check (category ~ '^[a-z_]{2,40}$'),
  code text not null check (code ~ '^[a-z0-9_]{2,60}$'),
  position smallint not null check (position between 1 and 100),
  minutes integer not null check (minutes between 0 and 480),
  price numeric(10, 2) not null check (price >= 0),
  primary key (category, code)
);

create table public.service_bookings (
  id uuid primary key default gen_random_uuid(),
  offering_id uuid not null references public.service_offerings (id) on delete cascade,
  client_id uuid not null,
  provider_id uuid not null,
  booking_date date not null,
  start_time time not null,
  duration_minutes integer not null check (duration_minutes between 15 and 1440),
  total_price_eur numeric(10, 2) not null check (total_price_eur > 0),
  location text not null check (char_length(btrim(location)) between 1 and 300),
  notes text check (char_length(notes) <= 2000),
  addons jsonb not null default '[]'::jsonb check (jsonb_typeof(addons) = 'array'),
  status text not null default 'pending'
    check (status in ('pending', 'accepted', 'declined', 'cancelled', 'expired')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint service_bookings_client_id_fkey
    foreign key (client_id) references public.profiles (id) on delete cascade,
  constraint service_bookings_provider_id_fkey
    foreign key (provider_id) references public.profiles (id) on delete cascade,
  constraint service_bookings_two_members check (client_id <> provider_id)
);

create index service_bookings_client on public.service_bookings (client_id, booking_date);
create index service_bookings_provider on public.service_bookings (provider_id, booking_date);
create index service_bookings_pending on public.service_bookings (created_at)
  where status = 'pending';

-- ---------------------------------------------------------------- community

create table public.community_posts (
  id uuid primary key default gen_random_uuid(),
  author_id uuid not null,
  body text not null check (char_length(btrim(body)) between 1 and 2000),
  channel text check (char_length(btrim(channel)) between 3 and 50),
  status text not null default 'pending'
    check (status in ('pending', 'published', 'rejected', 'removed')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint community_posts_author_id_fkey
    foreign key (author_id) references public.profiles (id) on delete cascade
);

create index community_posts_published on public.community_posts (created_at desc)
  where status = 'published';

create table public.community_replies (
  id uuid primary key default gen_random_uuid(),
  post_id uuid not null,
  author_id uuid not null,
  body text not null check (char_length(btrim(body)) between 1 and 2000),
  status text not null default 'pending'
    check (status in ('pending', 'published', 'rejected', 'removed')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint community_replies_post_id_fkey
    foreign key (post_id) references public.community_posts (id) on delete cascade,
  constraint community_replies_author_id_fkey
    foreign key (author_id) references public.profiles (id) on delete cascade
);

create index community_replies_post on public.community_replies (post_id, created_at);

create table public.reports (
  id uuid primary key default gen_random_uuid(),
  post_id uuid not null references public.community_posts (id) on delete cascade,
  reporter_id uuid not null references auth.users (id) on delete cascade,
  reason text not null default 'Community safety review requested'
    check (char_length(btrim(reason)) between 1 and 500),
  created_at timestamptz not null default now()
);

create table public.private_reviews (
  id uuid primary key default gen_random_uuid(),
  author_id uuid not null references auth.users (id) on delete cascade,
  job_reference text not null check (char_length(btrim(job_reference)) between 3 and 160),
  subject_role text not null check (subject_role in ('employer', 'worker')),
  rating smallint not null check (rating between 1 and 5),
  comment text not null default '' check (char_length(comment) <= 2000),
  problem_reported boolean not null default false,
  created_at timestamptz not null default now()
);

-- ---------------------------------------------------------------- notifications, presence, metrics

create table public.user_notifications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (char_length(kind) between 1 and 40),
  title text not null check (char_length(title) between 1 and 200),
  body text not null default '' check (char_length(body) <= 1000),
  target_url text check (char_length(target_url) <= 1000),
  job_id uuid references public.jobs (id) on delete set null,
  -- Keeps an event from making the same entry twice (for example one match per job).
  event_key text check (char_length(event_key) <= 200),
  read_at timestamptz,
  created_at timestamptz not null default now()
);

create index user_notifications_user on public.user_notifications (user_id, created_at desc);
create unique index user_notifications_event
  on public.user_notifications (user_id, event_key) where event_key is not null;

create table public.push_tokens (
  token text primary key check (char_length(token) between 1 and 512),
  user_id uuid not null references auth.users (id) on delete cascade,
  platform text not null default 'android' check (platform in ('android', 'ios', 'web')),
  language text not null default 'en' check (language in ('en', 'fr', 'pl', 'tl')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index push_tokens_user on public.push_tokens (user_id);

create table public.member_presence (
  user_id uuid primary key references auth.users (id) on delete cascade,
  is_online boolean not null default true,
  latitude double precision check (latitude between -90 and 90),
  longitude double precision check (longitude between -180 and 180),
  updated_at timestamptz not null default now(),
  constraint member_presence_position check ((latitude is null) = (longitude is null))
);

-- Matching searches online members by a box around the listing; core GiST on a point.
create index member_presence_online_position on public.member_presence
  using gist (point(longitude, latitude))
  where is_online and latitude is not null;

create table public.app_metrics (
  id bigint generated always as identity primary key,
  platform text not null check (platform in ('android', 'ios', 'web')),
  first_launch boolean not null,
  daily_active boolean not null,
  created_at timestamptz not null default now()
);

create index app_metrics_first_launch on public.app_metrics (created_at) where first_launch;
