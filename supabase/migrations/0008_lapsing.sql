-- Requests nobody answers lapse after 48 hours, so no one waits forever: pending bookings,
-- open applications and open invitations become "expired" and the requester is told. Runs every
-- ten minutes through pg_cron where the database has it; elsewhere a scheduler (or the site API)
-- calls public.lapse_stale_requests().

create index user_notifications_event_key on public.user_notifications (event_key)
  where event_key is not null;

create function public.lapse_stale_requests(p_older_than interval default interval '48 hours')
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_cutoff timestamptz := now() - p_older_than;
  v_bookings integer;
  v_applications integer;
  v_invitations integer;
begin
  with lapsed as (
    update public.service_bookings b
       set status = 'expired'
     where b.status = 'pending' and b.created_at < v_cutoff
    returning b.id, b.client_id, b.booking_date, b.offering_id
  ), told as (
    insert into public.user_notifications (user_id, kind, title, body, event_key)
    select l.client_id, 'booking', 'Booking request lapsed',
           'The specialist did not answer your request for '
             || coalesce(o.title, 'a service') || ' on '
             || to_char(l.booking_date, 'YYYY-MM-DD') || ' within 48 hours.',
           'booking-lapsed:' || l.id::text
      from lapsed l
      left join public.service_offerings o on o.id = l.offering_id
    on conflict (user_id, event_key) where event_key is not null do nothing
  )
  select count(*) into v_bookings from lapsed;

  with lapsed as (
    update public.job_applications a
       set status = 'expired', updated_at = now()
     where a.status in ('submitted', 'viewed', 'shortlisted') and a.created_at < v_cutoff
    returning a.id, a.job_id, a.worker_id, a.created_at
  ), told as (
    insert into public.user_notifications (user_id, kind, title, body, job_id, event_key)
    select l.worker_id, 'assignment', 'Application lapsed',
           'Your application for "' || j.title || '" got no answer within 48 hours.',
           l.job_id,
           'application-lapsed:' || l.id::text || ':' || extract(epoch from l.created_at)::text
      from lapsed l
      join public.jobs j on j.id = l.job_id
    on conflict (user_id, event_key) where event_key is not null do nothing
  )
  select count(*) into v_applications from lapsed;

  update public.job_invitations i
     set status = 'expired', updated_at = now()
   where i.status = 'invited' and i.created_at < v_cutoff;
  get diagnostics v_invitations = row_count;

  return jsonb_build_object('bookings', v_bookings, 'applications', v_applications,
                            'invitations', v_invitations);
end
$$;

revoke execute on function public.lapse_stale_requests(interval) from public, anon, authenticated;
grant execute on function public.lapse_stale_requests(interval) to service_role;

do $$
begin
  if exists (select 1 from pg_available_extensions where name = 'pg_cron') then
    begin
      create extension if not exists pg_cron;
      perform cron.schedule('kivendo-lapse-stale-requests', '*/10 * * * *',
                            'select public.lapse_stale_requests()');
    exception when others then
      raise notice 'pg_cron is not usable here (%); schedule public.lapse_stale_requests() elsewhere',
        sqlerrm;
    end;
  end if;
end
$$;
