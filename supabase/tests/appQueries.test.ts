/**
 * @jest-environment node
 */
/* Replays the app's requests against the migrated schema as the signed-in member: the app's own
   services where they exist, and for the rest the same supabase-js calls they make (table,
   columns, filters, embedded rows, order, limit, procedure and parameter names). Each request
   goes through the REST stand-in, so a missing column, a wrong foreign-key name or a refused
   right fails here. */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { listCommunityJobs } from '@/jobs/feedService';
import {
  answerAssignmentInvitation,
  answerReceivedApplication,
  applyToKivendoAssignment,
  listMyAssignmentInvitations,
  listMyPostedJobs,
  listReceivedAssignmentApplications,
} from '@/organizer/assignmentService';
import {
  insertScheduleItem,
  markScheduleItemCompleted,
  readAvailability,
  readComingAcceptedItems,
  readScheduleItems,
  upsertAvailability,
} from '@/organizer/scheduleRequests';

import { createMember, openTestDatabase, type TestDatabase } from './db';
import { insertJob, insertOffering } from './fixtures';
import { ANON_KEY, memberToken, REST_URL, restFetch, type RecordedRequest } from './restOnDatabase';

const mockBackend: { client: SupabaseClient | null } = { client: null };
jest.mock('@/remote/backend', () => ({
  get backend() {
    return mockBackend.client;
  },
  cloudEnabled: true,
  currentAccessToken: async () => 'token',
}));

// Opening and migrating a database takes a few seconds, more on a busy machine.
jest.setTimeout(30_000);

let db: TestDatabase;
const log: RecordedRequest[] = [];
let employer: string;
let worker: string;
let job: string;

function clientFor(userId: string | null): SupabaseClient {
  return createClient(REST_URL, ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: {
      fetch: restFetch(db, log),
      headers: userId ? { Authorization: `Bearer ${memberToken(userId)}` } : {},
    },
  });
}

/** Makes the app's shared client act as this member (null: a visitor). */
function signIn(userId: string | null): SupabaseClient {
  mockBackend.client = clientFor(userId);
  return mockBackend.client;
}

beforeAll(async () => {
  db = await openTestDatabase();
  employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  worker = await createMember(db, { displayName: 'Marek' });
  job = await insertJob(db, employer, { title: 'Garden help', work_date: '2031-10-02' });
});

afterAll(async () => {
  await db.close();
});

/** Fails with the backend's message, so a refused request names its cause. */
function ok<T>(answer: { data: T; error: unknown }): NonNullable<T> {
  if (answer.error) throw new Error(JSON.stringify(answer.error));
  return answer.data as NonNullable<T>;
}

describe('the app’s own services', () => {
  test('member listings feed (visitor)', async () => {
    signIn(null);
    const jobs = await listCommunityJobs();
    expect(jobs?.map((row) => row.id)).toContain(job);
  });

  test('calendar and availability', async () => {
    signIn(worker);
    const days = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
      weekday,
      is_available: weekday < 6,
      start_time: '08:00',
      end_time: '18:00',
    }));
    await upsertAvailability(worker, days);
    await upsertAvailability(worker, days);
    expect(await readAvailability(worker)).toHaveLength(7);

    const item = await insertScheduleItem({
      user_id: worker,
      title: 'Babysitting',
      client_name: null,
      city: 'Lyon',
      latitude: null,
      longitude: null,
      work_date: '2031-10-01',
      start_time: '17:00',
      end_time: '19:00',
      commute_minutes: 12.5,
      notes: null,
      external_job_id: null,
      status: 'planned',
    });
    // Values arrive in the REST layer's JSON forms: dates and times as text, numbers as numbers.
    expect(item).toEqual(
      expect.objectContaining({
        status: 'planned',
        work_date: '2031-10-01',
        start_time: '17:00:00',
        commute_minutes: 12.5,
      }),
    );
    await markScheduleItemCompleted(worker, item.id);
    expect((await readScheduleItems(worker)).map((row) => row.status)).toEqual(['completed']);
  });

  test('applying, answering and the confirmed item', async () => {
    signIn(worker);
    await applyToKivendoAssignment(job);

    signIn(employer);
    const applications = await listReceivedAssignmentApplications();
    expect(applications).toEqual([
      expect.objectContaining({
        status: 'viewed',
        candidate: expect.objectContaining({ name: 'Marek' }),
        job: expect.objectContaining({ title: 'Garden help', work_date: '2031-10-02' }),
      }),
    ]);
    expect(await answerReceivedApplication(applications[0].id, 'accepted')).toEqual(
      expect.objectContaining({ confirmed: true }),
    );
    const posted = await listMyPostedJobs();
    expect(posted).toEqual([expect.objectContaining({ id: job, application_count: 1 })]);

    signIn(worker);
    const coming = await readComingAcceptedItems(worker, new Date(2031, 9, 1));
    expect(coming).toEqual([expect.objectContaining({ title: 'Garden help', status: 'accepted' })]);
  });

  test('invitations', async () => {
    const second = await insertJob(db, employer, {
      title: 'Hedge trimming',
      work_date: '2031-10-03',
    });
    ok(
      await signIn(employer).rpc('invite_candidate_to_job', {
        p_job_id: second,
        p_worker_id: worker,
      }),
    );
    signIn(worker);
    const invitations = await listMyAssignmentInvitations();
    const open = invitations.filter((row) => row.status === 'invited');
    expect(open).toEqual([
      expect.objectContaining({ job: expect.objectContaining({ title: 'Hedge trimming' }) }),
    ]);
    expect(await answerAssignmentInvitation(open[0].id, 'declined')).toEqual(
      expect.objectContaining({ confirmed: false }),
    );
  });
});

describe('the remaining query shapes of the app', () => {
  test('profile and contacts', async () => {
    const client = signIn(worker);
    const profile = ok(
      await client
        .from('profiles')
        .upsert(
          { id: worker, display_name: 'Marek', city: 'Lyon', role: 'worker', avatar_url: null },
          { onConflict: 'id' },
        )
        .select('id,display_name,city,role,avatar_url')
        .single(),
    );
    expect(profile).toEqual(expect.objectContaining({ display_name: 'Marek' }));
    ok(
      await client
        .from('profile_contacts')
        .upsert(
          {
            user_id: worker,
            contact_email: 'marek@example.test',
            contact_phone: null,
            updated_at: new Date().toISOString(),
          },
          { onConflict: 'user_id' },
        )
        .select('contact_email,contact_phone')
        .single(),
    );
    const contacts = ok(
      await client
        .from('profile_contacts')
        .select('contact_email,contact_phone')
        .eq('user_id', worker)
        .limit(1)
        .maybeSingle(),
    );
    expect(contacts).toEqual({ contact_email: 'marek@example.test', contact_phone: null });
  });

  test('CV', async () => {
    const client = signIn(worker);
    const columns =
      'full_name,contact_email,contact_phone,photo_url,city,target_role,experience,skills,cv_language,years_experience,preferred_category,discoverable,updated_at';
    ok(
      await client
        .from('cvs')
        .upsert(
          {
            user_id: worker,
            full_name: 'Marek Nowak',
            contact_email: null,
            contact_phone: null,
            photo_url: null,
            city: 'Lyon',
            target_role: 'Gardener',
            experience: null,
            skills: null,
            cv_language: 'en',
            years_experience: 0,
            preferred_category: null,
            discoverable: false,
            updated_at: new Date().toISOString(),
          },
          { onConflict: 'user_id' },
        )
        .select(columns)
        .single(),
    );
    const cv = ok(
      await client.from('cvs').select(columns).eq('user_id', worker).limit(1).maybeSingle(),
    );
    expect(cv).toEqual(
      expect.objectContaining({ full_name: 'Marek Nowak', target_role: 'Gardener' }),
    );
  });

  test('job conversations', async () => {
    const client = signIn(worker);
    const conversationId = ok(await client.rpc('open_job_conversation', { p_job_id: job }));
    const message = ok(
      await client
        .from('job_messages')
        .insert({ conversation_id: conversationId, body: 'Hello' })
        .select('id,conversation_id,sender_id,body,created_at')
        .single(),
    );
    expect(message).toEqual(expect.objectContaining({ sender_id: worker, body: 'Hello' }));

    const other = signIn(employer);
    const messages = ok(
      await other
        .from('job_messages')
        .select('id,conversation_id,sender_id,body,created_at')
        .eq('conversation_id', conversationId)
        .order('created_at', { ascending: true })
        .limit(200),
    );
    expect(messages).toHaveLength(1);
    const conversations = ok(await other.rpc('get_my_job_conversations_v2'));
    expect(conversations).toEqual([
      expect.objectContaining({
        conversation_id: conversationId,
        unread_count: 1,
        last_message: 'Hello',
      }),
    ]);
    ok(
      await other.rpc('mark_job_conversation_read', {
        p_conversation_id: conversationId,
        p_read_at: new Date().toISOString(),
      }),
    );
    expect(ok(await other.rpc('get_my_job_conversations_v2'))[0].unread_count).toBe(0);
  });

  test('local services', async () => {
    const provider = signIn(employer);
    const offering = ok(
      await provider
        .from('service_offerings')
        .insert({
          provider_id: employer,
          category: 'hair',
          template_code: 'haircut',
          title: 'Haircut',
          description: null,
          city: 'Lyon',
          location_mode: 'mobile',
          travel_radius_km: 10,
          duration_minutes: 30,
          price_eur: 25,
        })
        .select()
        .single(),
    );
    const visitor = signIn(null);
    const offerings = ok(
      await visitor
        .from('service_offerings')
        .select(
          'id,provider_id,category,template_code,title,description,city,location_mode,travel_radius_km,duration_minutes,price_eur,verified,created_at,provider:profiles!service_offerings_provider_id_fkey(display_name,city,avatar_url)',
        )
        .eq('active', true)
        .order('created_at', { ascending: false })
        .limit(100),
    );
    expect(offerings).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: offering.id,
          provider: expect.objectContaining({ display_name: 'Claire' }),
        }),
      ]),
    );

    const client = signIn(worker);
    const booking = ok(
      await client
        .from('service_bookings')
        .insert({
          offering_id: offering.id,
          client_id: worker,
          provider_id: employer,
          booking_date: '2031-11-05',
          start_time: '10:00',
          duration_minutes: 50,
          total_price_eur: 35,
          location: '3 rue Mercière',
          notes: null,
          addons: [{ code: 'long_hair', minutes: 20, price: 10 }],
        })
        .select()
        .single(),
    );
    expect(booking).toEqual(expect.objectContaining({ status: 'pending', duration_minutes: 50 }));
    const bookingColumns =
      'id,offering_id,client_id,provider_id,booking_date,start_time,duration_minutes,total_price_eur,location,notes,addons,status,created_at,offering:service_offerings(title,template_code,category,city),client:profiles!service_bookings_client_id_fkey(display_name,avatar_url),provider:profiles!service_bookings_provider_id_fkey(display_name,avatar_url)';
    const mine = ok(
      await client
        .from('service_bookings')
        .select(bookingColumns)
        .order('booking_date', { ascending: true })
        .order('start_time', { ascending: true })
        .limit(100),
    );
    expect(mine).toEqual([
      expect.objectContaining({
        offering: expect.objectContaining({ template_code: 'haircut' }),
        client: expect.objectContaining({ display_name: 'Marek' }),
        provider: expect.objectContaining({ display_name: 'Claire' }),
      }),
    ]);
    ok(
      await client
        .from('service_bookings')
        .update({ status: 'cancelled', updated_at: new Date().toISOString() })
        .eq('id', booking.id)
        .eq('status', 'pending'),
    );
    const second = await insertOffering(db, employer);
    const pending = ok(
      await client
        .from('service_bookings')
        .insert({
          offering_id: second,
          client_id: worker,
          provider_id: employer,
          booking_date: '2031-11-06',
          start_time: '10:00',
          duration_minutes: 30,
          total_price_eur: 25,
          location: 'Here',
          notes: null,
          addons: [],
        })
        .select()
        .single(),
    );
    ok(
      await signIn(employer).rpc('respond_to_service_booking', {
        p_booking_id: pending.id,
        p_response: 'accepted',
      }),
    );
  });

  test('community board and private feedback', async () => {
    const [post] = await db.query<{ id: string }>(
      `insert into public.community_posts (author_id, body, channel, status) values ($1, 'Who knows a good plumber?', 'Questions & advice', 'published') returning id`,
      [employer],
    );
    await db.query(
      `insert into public.community_replies (post_id, author_id, body, status) values ($1, $2, 'Try Marc', 'published'), ($1, $2, 'Held', 'pending')`,
      [post.id, worker],
    );
    const visitor = signIn(null);
    const posts = ok(
      await visitor
        .from('community_posts')
        .select('id,body,channel,created_at,profiles(display_name,city),community_replies(count)')
        .eq('status', 'published')
        .order('created_at', { ascending: false })
        .limit(50),
    );
    expect(posts).toEqual([
      expect.objectContaining({
        id: post.id,
        profiles: { display_name: 'Claire', city: 'Lyon' },
        community_replies: [{ count: 1 }],
      }),
    ]);
    const replies = ok(
      await visitor
        .from('community_replies')
        .select('id,body,created_at,profiles(display_name,city)')
        .eq('post_id', post.id)
        .eq('status', 'published')
        .order('created_at', { ascending: true })
        .limit(100),
    );
    expect(replies).toEqual([
      expect.objectContaining({
        body: 'Try Marc',
        profiles: { display_name: 'Marek', city: 'Lyon' },
      }),
    ]);

    const member = signIn(worker);
    ok(
      await member
        .from('reports')
        .insert({ post_id: post.id, reason: 'Community safety review requested' }),
    );
    ok(
      await member.from('private_reviews').insert({
        job_reference: 'Garden help',
        subject_role: 'employer',
        rating: 5,
        comment: '',
        problem_reported: false,
      }),
    );
  });

  test('inbox and online status', async () => {
    const client = signIn(worker);
    const entries = ok(
      await client
        .from('user_notifications')
        .select('id,kind,title,body,target_url,job_id,read_at,created_at')
        .order('created_at', { ascending: false })
        .limit(50),
    );
    expect(entries.length).toBeGreaterThan(0);
    ok(
      await client
        .from('user_notifications')
        .update({ read_at: new Date().toISOString() })
        .eq('id', entries[0].id),
    );
    ok(
      await client
        .from('user_notifications')
        .update({ read_at: new Date().toISOString() })
        .is('read_at', null),
    );
    const unread = ok(await client.from('user_notifications').select('id').is('read_at', null));
    expect(unread).toEqual([]);

    expect(ok(await client.rpc('set_my_online_status', { p_is_online: false }))).toBe(false);
    expect(ok(await client.rpc('get_my_online_status'))).toBe(false);
  });

  test('every request went to a table or procedure of the schema', () => {
    const targets = new Set(log.map((entry) => entry.path));
    expect([...targets].sort()).toEqual(
      expect.arrayContaining([
        'cvs',
        'job_messages',
        'jobs',
        'profile_contacts',
        'profiles',
        'rpc/apply_to_kivendo_job',
        'rpc/get_my_job_conversations_v2',
        'rpc/respond_to_service_booking',
        'service_bookings',
        'service_offerings',
        'user_notifications',
        'work_schedule_items',
        'worker_availability',
      ]),
    );
  });
});
