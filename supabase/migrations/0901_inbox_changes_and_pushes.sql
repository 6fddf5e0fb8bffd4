-- Board replies are pushed like the organizer's and bookings' entries: the push writer's index
-- of fresh entries covers their kind too, so its query never reads the whole inbox.
drop index if exists public.user_notifications_fresh;
create index user_notifications_fresh on public.user_notifications (created_at)
  where kind in ('assignment', 'booking', 'community');

-- The member's open app hears of a new inbox entry at once (the feed sends each member only the
-- rows they may read), instead of at its next timed read.
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime')
     and not exists (select 1 from pg_publication_tables
                      where pubname = 'supabase_realtime' and schemaname = 'public'
                        and tablename = 'user_notifications') then
    alter publication supabase_realtime add table public.user_notifications;
  end if;
end
$$;
