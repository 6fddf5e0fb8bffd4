-- The feed by place name: "names starting with …, newest first" in bounded time at any size.
-- Each index holds the lower-case name (compared byte by byte, as prefixes are), then the
-- newest first: the site API finds the distinct names in a range by skipping through it and
-- reads each name's newest rows in order, never walking the table. Listings without a
-- position, which the feed also matches by name beside a radius search, have a small index of
-- their own.

create index jobs_feed_place_newest on public.jobs
  (lower(city) text_pattern_ops, created_at desc)
  where status = 'published' and lifecycle_state not in ('closed', 'expired');
create index jobs_feed_unplaced_newest on public.jobs
  (lower(city) text_pattern_ops, created_at desc)
  where status = 'published' and lifecycle_state not in ('closed', 'expired')
    and latitude is null;
