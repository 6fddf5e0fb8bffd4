-- A worker who has not moved sends the same coarse position every 15 minutes: the row is left as
-- it is then, so a city of Online workers does not rewrite its presence rows (and their index
-- entries) for nothing, and matching keeps reading them from the index alone.
create or replace function public.set_my_position(p_latitude double precision,
                                                  p_longitude double precision)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_me uuid := private.require_member();
begin
  if (p_latitude is null) <> (p_longitude is null) then
    raise exception 'A position needs both its latitude and its longitude.' using errcode = '22004';
  end if;
  if p_latitude is not null
     and (p_latitude not between -90 and 90 or p_longitude not between -180 and 180) then
    raise exception 'The position is not on the globe.' using errcode = '22003';
  end if;
  -- The proposed row is rounded (and dropped while offline) by the presence trigger first.
  insert into public.member_presence (user_id, latitude, longitude)
  values (v_me, p_latitude, p_longitude)
  on conflict (user_id) do update
     set latitude = excluded.latitude, longitude = excluded.longitude, updated_at = now()
   where (public.member_presence.latitude, public.member_presence.longitude)
         is distinct from (excluded.latitude, excluded.longitude)
     and public.member_presence.is_online;
end
$$;
