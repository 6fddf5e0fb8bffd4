-- Listings end on their own: a day before a published listing expires its author is asked
-- whether it is still current (renewal_prompted_at, with an inbox entry); a listing still
-- unanswered when it expires is closed as "expired". Renewing (the site API) moves expires_at
-- on and clears renewal_prompted_at. Scheduled like the lapsing job.

create index jobs_published_expiry on public.jobs (expires_at) where status = 'published';

create function public.advance_listing_lifecycle() returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_prompted integer;
  v_closed integer;
begin
  with prompted as (
    update public.jobs j
       set renewal_prompted_at = now(), lifecycle_state = 'renewal_due'
     where j.status = 'published' and j.renewal_prompted_at is null
       and j.expires_at > now() and j.expires_at <= now() + interval '24 hours'
    returning j.id, j.author_id, j.title, j.expires_at
  ), told as (
    insert into public.user_notifications (user_id, kind, title, body, job_id, event_key)
    select p.author_id, 'assignment', 'Is this listing still current?',
           left('Renew or finish "' || p.title
                || '". Without an answer, it will close automatically after 24 hours.', 1000),
           p.id, 'renewal:' || p.id::text || ':' || extract(epoch from p.expires_at)::text
      from prompted p
    on conflict (user_id, event_key) where event_key is not null do nothing
  )
  select count(*) into v_prompted from prompted;

  update public.jobs j
     set status = 'closed', lifecycle_state = 'expired'
   where j.status = 'published' and j.expires_at <= now();
  get diagnostics v_closed = row_count;

  return jsonb_build_object('prompted', v_prompted, 'closed', v_closed);
end
$$;

revoke execute on function public.advance_listing_lifecycle() from public, anon, authenticated;
grant execute on function public.advance_listing_lifecycle() to service_role;

do $$
begin
  if exists (select 1 from pg_extension where extname = 'pg_cron') then
    begin
      perform cron.schedule('kivendo-listing-lifecycle', '*/10 * * * *',
                            'select public.advance_listing_lifecycle()');
    exception when others then
      raise notice 'pg_cron is not usable here (%); schedule public.advance_listing_lifecycle() elsewhere',
        sqlerrm;
    end;
  end if;
end
$$;
