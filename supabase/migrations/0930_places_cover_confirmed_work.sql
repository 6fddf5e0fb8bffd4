-- A listing never offers fewer places than the workers already confirmed on it, whichever path
-- changes its places (the site API's edit, the backend's own update, an operator). The check
-- runs in the update itself, on the row it has already locked: a confirmation takes that same
-- lock first (see 0022), so it either committed before the count or waits until the change is
-- done and then reads the new number of places.
--
-- The status follows as before (private.keep_filled): a listing lowered to exactly its confirmed
-- workers is filled, one given more places is published again. A listing filled by taking its
-- free places away answers the requests still waiting, as the last confirmation does.

create function private.keep_confirmed_places() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_confirmed integer;
begin
  if new.positions >= old.positions then
    return new;
  end if;
  v_confirmed := private.active_assignments(new.id);
  if new.positions < v_confirmed then
    raise exception '% workers are already confirmed on this listing: keep at least % places.',
        v_confirmed, v_confirmed
      using errcode = '23514', hint = 'places_below_confirmed',
            detail = jsonb_build_object('confirmed', v_confirmed,
                                        'positions', new.positions)::text;
  end if;
  return new;
end
$$;

create trigger jobs_keep_confirmed_places before update of positions on public.jobs
  for each row execute function private.keep_confirmed_places();

create function private.places_filled() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.answer_filled(new.id);
  return null;
end
$$;

create trigger jobs_places_filled after update of positions on public.jobs
  for each row
  when (new.positions < old.positions and old.status = 'published' and new.status = 'filled')
  execute function private.places_filled();

revoke execute on function
  private.keep_confirmed_places(),
  private.places_filled()
from public, anon, authenticated;
