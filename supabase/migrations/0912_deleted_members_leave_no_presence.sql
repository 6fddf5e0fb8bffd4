-- Deleting a member who keeps a week of availability failed: the deletion cascades to their week
-- and their presence row in either order, and each removed weekday copied the week onto a new
-- presence row for a member no longer there (a foreign-key violation). The week is now copied
-- only for a member who still exists.
create or replace function private.copy_week_to_presence(p_user_id uuid) returns void
language sql
security definer
set search_path = ''
as $$
  insert into public.member_presence (user_id, weekly_start, weekly_end)
  select p_user_id,
         array(select a.start_time from generate_series(1, 7) d
                 left join public.worker_availability a
                   on a.user_id = p_user_id and a.weekday = d and a.is_available
                order by d),
         array(select a.end_time from generate_series(1, 7) d
                 left join public.worker_availability a
                   on a.user_id = p_user_id and a.weekday = d and a.is_available
                order by d)
   where exists (select 1 from auth.users u where u.id = p_user_id)
  on conflict (user_id) do update
     set weekly_start = excluded.weekly_start, weekly_end = excluded.weekly_end
$$;
