-- Who may read and write what. Every table has row-level security; the API roles start from
-- nothing and get back only the columns the app reads and writes, so a field the server owns
-- (an author, `verified`, `active`, a sender) cannot even be named by a client.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to anon, authenticated, service_role;

-- ---------------------------------------------------------------- helpers

create function private.touch_updated_at() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end
$$;

-- Posts, replies and offerings embed the author's profile; a member who never saved a profile
-- still gets a row so the foreign key holds.
create function private.ensure_profile(p_user_id uuid) returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, display_name)
  select u.id, left(coalesce(nullif(btrim(u.raw_user_meta_data ->> 'display_name'), ''), ''), 80)
  from auth.users u
  where u.id = p_user_id
  on conflict (id) do nothing;
end
$$;

create function private.is_conversation_member(p_conversation_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.job_conversations c
    where c.id = p_conversation_id
      and (select auth.uid()) in (c.employer_id, c.member_id)
  )
$$;

create function private.has_booked(p_offering_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.service_bookings b
     where b.offering_id = p_offering_id and b.client_id = (select auth.uid())
  )
$$;

-- ---------------------------------------------------------------- row-level security on

alter table public.profiles enable row level security;
alter table public.profile_contacts enable row level security;
alter table public.jobs enable row level security;
alter table public.job_applications enable row level security;
alter table public.job_invitations enable row level security;
alter table public.job_assignments enable row level security;
alter table public.work_schedule_items enable row level security;
alter table public.worker_availability enable row level security;
alter table public.cvs enable row level security;
alter table public.job_conversations enable row level security;
alter table public.job_conversation_reads enable row level security;
alter table public.job_messages enable row level security;
alter table public.service_offerings enable row level security;
alter table public.service_addon_catalog enable row level security;
alter table public.service_bookings enable row level security;
alter table public.community_posts enable row level security;
alter table public.community_replies enable row level security;
alter table public.reports enable row level security;
alter table public.private_reviews enable row level security;
alter table public.user_notifications enable row level security;
alter table public.push_tokens enable row level security;
alter table public.member_presence enable row level security;
alter table public.app_metrics enable row level security;

-- Supabase grants every public table to the API roles; start members from nothing instead.
revoke all on all tables in schema public from anon, authenticated;
revoke all on all sequences in schema public from anon, authenticated;
grant all on all tables in schema public to service_role;
grant all on all sequences in schema public to service_role;

-- ---------------------------------------------------------------- profiles

grant select on public.profiles to anon, authenticated;
grant insert (id, display_name, city, role, avatar_url) on public.profiles to authenticated;
grant update (id, display_name, city, role, avatar_url) on public.profiles to authenticated;

create policy profiles_public_read on public.profiles for select using (true);
create policy profiles_insert_own on public.profiles for insert to authenticated
  with check (id = (select auth.uid()));
create policy profiles_update_own on public.profiles for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));

create trigger profiles_touch before update on public.profiles
  for each row execute function private.touch_updated_at();

grant select on public.profile_contacts to authenticated;
grant insert (user_id, contact_email, contact_phone, updated_at) on public.profile_contacts
  to authenticated;
grant update (user_id, contact_email, contact_phone, updated_at) on public.profile_contacts
  to authenticated;

create policy profile_contacts_own on public.profile_contacts for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

create trigger profile_contacts_touch before insert or update on public.profile_contacts
  for each row execute function private.touch_updated_at();

-- ---------------------------------------------------------------- jobs (written by the site API)

grant select on public.jobs to anon, authenticated;

create policy jobs_published_read on public.jobs for select
  using (status = 'published' or author_id = (select auth.uid()));

create trigger jobs_touch before update on public.jobs
  for each row execute function private.touch_updated_at();

-- ---------------------------------------------------------------- calendar and availability

grant select, delete on public.work_schedule_items to authenticated;
grant insert (user_id, title, client_name, city, latitude, longitude, work_date, start_time,
              end_time, commute_minutes, notes, external_job_id, status)
  on public.work_schedule_items to authenticated;
grant update (status, updated_at) on public.work_schedule_items to authenticated;

create policy work_schedule_items_read_own on public.work_schedule_items for select
  to authenticated using (user_id = (select auth.uid()));
-- Members add planned items only; "accepted" comes from a confirmation.
create policy work_schedule_items_add_planned on public.work_schedule_items for insert
  to authenticated with check (user_id = (select auth.uid()) and status = 'planned');
create policy work_schedule_items_complete_own on public.work_schedule_items for update
  to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()) and status = 'completed');
create policy work_schedule_items_delete_own on public.work_schedule_items for delete
  to authenticated using (user_id = (select auth.uid()));

create trigger work_schedule_items_touch before update on public.work_schedule_items
  for each row execute function private.touch_updated_at();

grant select on public.worker_availability to authenticated;
grant insert (user_id, weekday, is_available, start_time, end_time, updated_at)
  on public.worker_availability to authenticated;
grant update (user_id, weekday, is_available, start_time, end_time, updated_at)
  on public.worker_availability to authenticated;

create policy worker_availability_own on public.worker_availability for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

create trigger worker_availability_touch before insert or update on public.worker_availability
  for each row execute function private.touch_updated_at();

-- ---------------------------------------------------------------- CV

grant select on public.cvs to authenticated;
grant insert (user_id, full_name, contact_email, contact_phone, photo_url, city, target_role,
              experience, skills, cv_language, years_experience, preferred_category,
              discoverable, updated_at)
  on public.cvs to authenticated;
grant update (user_id, full_name, contact_email, contact_phone, photo_url, city, target_role,
              experience, skills, cv_language, years_experience, preferred_category,
              discoverable, updated_at)
  on public.cvs to authenticated;

create policy cvs_own on public.cvs for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

create trigger cvs_touch before insert or update on public.cvs
  for each row execute function private.touch_updated_at();

-- ---------------------------------------------------------------- messages

grant select on public.job_messages to authenticated;
grant insert (conversation_id, body) on public.job_messages to authenticated;

create policy job_messages_members_read on public.job_messages for select to authenticated
  using ((select private.is_conversation_member(conversation_id)));
create policy job_messages_members_write on public.job_messages for insert to authenticated
  with check (
    sender_id = (select auth.uid())
    and (select private.is_conversation_member(conversation_id))
  );

-- ---------------------------------------------------------------- local services

grant select on public.service_offerings to anon, authenticated;
grant insert (provider_id, category, template_code, title, description, city, location_mode,
              travel_radius_km, duration_minutes, price_eur)
  on public.service_offerings to authenticated;

-- Clients keep seeing what they booked after the provider withdraws it.
create policy service_offerings_read on public.service_offerings for select
  using (
    active
    or provider_id = (select auth.uid())
    or private.has_booked(id)
  );
create policy service_offerings_insert_own on public.service_offerings for insert
  to authenticated with check (provider_id = (select auth.uid()));

grant select on public.service_addon_catalog to anon, authenticated;
create policy service_addon_catalog_read on public.service_addon_catalog for select using (true);

grant select on public.service_bookings to authenticated;
grant insert (offering_id, client_id, provider_id, booking_date, start_time, duration_minutes,
              total_price_eur, location, notes, addons)
  on public.service_bookings to authenticated;
grant update (status, updated_at) on public.service_bookings to authenticated;

create policy service_bookings_parties_read on public.service_bookings for select
  to authenticated
  using ((select auth.uid()) in (client_id, provider_id));
create policy service_bookings_client_insert on public.service_bookings for insert
  to authenticated
  with check (client_id = (select auth.uid()) and status = 'pending');
-- Only the client cancels, and only while the provider has not answered.
create policy service_bookings_client_cancel on public.service_bookings for update
  to authenticated
  using (client_id = (select auth.uid()) and status = 'pending')
  with check (client_id = (select auth.uid()) and status = 'cancelled');

create trigger service_bookings_touch before update on public.service_bookings
  for each row execute function private.touch_updated_at();

-- ---------------------------------------------------------------- community (written by the site API)

grant select on public.community_posts to anon, authenticated;
grant select on public.community_replies to anon, authenticated;

create policy community_posts_published_read on public.community_posts for select
  using (status = 'published');
create policy community_replies_published_read on public.community_replies for select
  using (status = 'published');

create trigger community_posts_touch before update on public.community_posts
  for each row execute function private.touch_updated_at();
create trigger community_replies_touch before update on public.community_replies
  for each row execute function private.touch_updated_at();

-- ---------------------------------------------------------------- reports and reviews: insert only

grant insert (post_id, reason) on public.reports to authenticated;
create policy reports_insert_own on public.reports for insert to authenticated
  with check (reporter_id = (select auth.uid()));

grant insert (job_reference, subject_role, rating, comment, problem_reported)
  on public.private_reviews to authenticated;
create policy private_reviews_insert_own on public.private_reviews for insert to authenticated
  with check (author_id = (select auth.uid()));

-- ---------------------------------------------------------------- inbox

grant select on public.user_notifications to authenticated;
grant update (read_at) on public.user_notifications to authenticated;

create policy user_notifications_read_own on public.user_notifications for select
  to authenticated using (user_id = (select auth.uid()));
create policy user_notifications_mark_own on public.user_notifications for update
  to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

-- ---------------------------------------------------------------- function rights

revoke execute on function private.touch_updated_at(), private.ensure_profile(uuid)
  from public, anon, authenticated;
revoke execute on function private.is_conversation_member(uuid) from public, anon;
grant execute on function private.is_conversation_member(uuid) to authenticated;
revoke execute on function private.has_booked(uuid) from public;
grant execute on function private.has_booked(uuid) to anon, authenticated;
