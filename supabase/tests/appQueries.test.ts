/**
 * @jest-environment node
 */
/* Replays the app's requests against the migrated schema as the signed-in member, through the
   app's own services: the feed, the profile and the organizer here; the CV, the chat, local
   services, the community board and the inbox in the appQueries.<feature> files beside this one.
   Each request goes through the REST stand-in, so a missing column, a wrong foreign-key name or a
   refused right fails here. */
import { getOnlineStatus, setOnlineStatus } from '@/app/lifecycle/presence';
import { PROFILE_TEXT_LIMITS } from '@/app/profile/profileForm';
import { saveProfile } from '@/app/profile/profileService';
import { loadProfile } from '@/app/rootTasks/loadProfile';
import { listCommunityJobs } from '@/jobs/services/feedService';
import {
  answerAssignmentInvitation,
  answerReceivedApplication,
  applyToKivendoAssignment,
  listMyAssignmentInvitations,
  listMyPostedJobs,
  listReceivedAssignmentApplications,
} from '@/organizer/services/assignmentService';
import {
  insertScheduleItem,
  markScheduleItemCompleted,
  readAvailability,
  readComingAcceptedItems,
  readScheduleItems,
  upsertAvailability,
} from '@/organizer/services/scheduleRequests';

import { ok, signIn as signInOn } from './appSession';
import { createMember, openTestDatabase, type TestDatabase } from './db';
import { insertJob } from './fixtures';
import type { RecordedRequest } from './restOnDatabase';

// The factory loads appSession with require because Jest runs it before this module's own imports
// are ready. signIn and the services then share the same current client.
jest.mock('@/remote/backend', () => require('./appSession').backendModule);

// Opening and migrating a database takes a few seconds, more on a busy machine.
jest.setTimeout(30_000);

let db: TestDatabase;
/**
 * Every sign-in in this file passes this same array, so it gathers the requests of all the tests
 * for the last one to compare.
 */
const log: RecordedRequest[] = [];
let employer: string;
let worker: string;
let job: string;

/** Makes the app's shared client act as this member (null: a visitor), recording its requests. */
const signIn = (userId: string | null) => signInOn(db, userId, log);

beforeAll(async () => {
  db = await openTestDatabase();
  employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  worker = await createMember(db, { displayName: 'Marek' });
  // The applying test relies on this exact date: it reads the worker's coming work from the day
  // before.
  job = await insertJob(db, employer, { title: 'Garden help', work_date: '2031-10-02' });
});

afterAll(async () => {
  await db.close();
});

describe('the app’s own services', () => {
  test('member listings feed (visitor)', async () => {
    signIn(null);
    const jobs = await listCommunityJobs();
    // If the feed returned nothing at all, the optional call would give undefined and the check
    // would fail, so a failed load cannot pass for an empty feed.
    expect(jobs?.map((row) => row.id)).toContain(job);
  });

  test('calendar and availability', async () => {
    signIn(worker);
    // Days 1 to 5 are available, 6 and 7 are not.
    const days = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
      weekday,
      is_available: weekday < 6,
      start_time: '08:00',
      end_time: '18:00',
    }));
    await upsertAvailability(worker, days);
    // Saving the same week again must replace the seven days. If it added rows instead, the count
    // below would be 14.
    await upsertAvailability(worker, days);
    expect(await readAvailability(worker)).toHaveLength(7);

    const item = await insertScheduleItem({
      user_id: worker,
      title: 'Babysitting',
      client_name: null,
      city: 'Lyon',
      latitude: null,
      longitude: null,
      // Work is marked as completed once it has started: this one is past.
      work_date: '2026-10-01',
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
        work_date: '2026-10-01',
        start_time: '17:00:00',
        commute_minutes: 12.5,
      }),
    );
    await markScheduleItemCompleted(worker, item.id);
    // The list is compared whole, so this must be the worker's only item. The test has to stay
    // ahead of the next one, where a confirmed application gives the worker a second item.
    expect((await readScheduleItems(worker)).map((row) => row.status)).toEqual(['completed']);
  });

  test('applying, answering and the confirmed item', async () => {
    signIn(worker);
    await applyToKivendoAssignment(job);

    signIn(employer);
    const applications = await listReceivedAssignmentApplications();
    // The status is already viewed in the employer's first listing, although the test takes no
    // separate step to mark it.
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
    // The accepted application still counts, so the posted job shows 1 after the answer.
    const posted = await listMyPostedJobs();
    expect(posted).toEqual([expect.objectContaining({ id: job, application_count: 1 })]);

    signIn(worker);
    // Months start at 0 in a JavaScript Date, so this is 1 October 2031, one day before the job.
    // The babysitting item is completed, not accepted, and must not appear.
    const coming = await readComingAcceptedItems(worker, new Date(2031, 9, 1));
    expect(coming).toEqual([expect.objectContaining({ title: 'Garden help', status: 'accepted' })]);
  });

  test('invitations', async () => {
    // A second job is needed because the worker has already applied for the first and been
    // confirmed on it.
    const second = await insertJob(db, employer, {
      title: 'Hedge trimming',
      work_date: '2031-10-03',
    });
    // The procedure is called directly on the client that signIn returns. Supabase hands errors
    // back inside the answer instead of throwing, so ok turns a refusal into a failure that shows
    // its cause.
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
    // Declining must leave the work unconfirmed; accepting in the test above gave confirmed true.
    expect(await answerAssignmentInvitation(open[0].id, 'declined')).toEqual(
      expect.objectContaining({ confirmed: false }),
    );
  });

  test('profile and contacts, saved and loaded as the profile tab does', async () => {
    signIn(worker);
    // The spaces around the name and the two empty strings are deliberate: saving must trim the
    // first to Marek and store the others as null.
    const fields = {
      display_name: ' Marek ',
      city: 'Lyon',
      role: 'worker',
      contact_email: 'marek@example.test',
      contact_phone: '',
      avatar_url: '',
    };
    const saved = await saveProfile(worker, fields);
    expect(saved).toEqual({
      id: worker,
      display_name: 'Marek',
      city: 'Lyon',
      role: 'worker',
      avatar_url: null,
      contact_email: 'marek@example.test',
      contact_phone: null,
    });
    expect(await saveProfile(worker, { ...fields, city: 'Villeurbanne' })).toEqual(
      expect.objectContaining({ city: 'Villeurbanne' }),
    );
    // The profile is read back through a new client, so the result comes from the database. It
    // must equal the first save apart from the city, which shows that the second save changed
    // nothing else.
    signIn(worker);
    expect(await loadProfile(worker)).toEqual({
      ...saved,
      city: 'Villeurbanne',
    });

    // The longest values the form lets through are stored.
    const longest = await saveProfile(worker, {
      ...fields,
      display_name: 'é'.repeat(PROFILE_TEXT_LIMITS.display_name),
      city: 'é'.repeat(PROFILE_TEXT_LIMITS.city),
      contact_phone: '6'.repeat(PROFILE_TEXT_LIMITS.contact_phone),
      contact_email: `${'m'.repeat(PROFILE_TEXT_LIMITS.contact_email - 13)}@example.test`,
    });
    expect(longest.contact_email).toHaveLength(PROFILE_TEXT_LIMITS.contact_email);
    // Puts the ordinary values back, because the employer's reading below expects Marek in
    // Villeurbanne.
    await saveProfile(worker, { ...fields, city: 'Villeurbanne' });

    // Another member sees the public part only, and cannot write it.
    signIn(employer);
    expect(await loadProfile(worker)).toEqual(
      expect.objectContaining({ display_name: 'Marek', city: 'Villeurbanne' }),
    );
    // The key itself must be absent; a contact_email of null would fail here too.
    expect(await loadProfile(worker)).not.toHaveProperty('contact_email');
    // The step shows where saving stopped: the refusal must come from writing the profile itself.
    await expect(saveProfile(worker, fields)).rejects.toEqual(
      expect.objectContaining({ step: 'profile' }),
    );
  });
});

// The switch goes off, is read back, then goes on, so a procedure that always answered the same
// value would fail one of the checks.
test('online status, as the menu’s switch changes and reads it', async () => {
  signIn(worker);
  expect(await setOnlineStatus(false)).toBe(false);
  expect(await getOnlineStatus()).toBe(false);
  expect(await setOnlineStatus(true)).toBe(true);
});

// Depends on the tests above having filled the log, so it must stay last and fails when run alone.
// Repeated paths are merged and sorted, which leaves one entry per table or procedure. A service
// that starts using another one needs its name added here, in sorted order.
test('every request went to a table or procedure of the schema', () => {
  const targets = new Set(log.map((entry) => entry.path));
  expect([...targets].sort()).toEqual([
    'jobs',
    'profile_contacts',
    'profiles',
    'rpc/apply_to_kivendo_job',
    'rpc/get_my_candidate_invitations',
    'rpc/get_my_online_status',
    'rpc/get_my_posted_jobs',
    'rpc/get_my_received_applications',
    'rpc/invite_candidate_to_job',
    'rpc/respond_to_candidate_invitation',
    'rpc/respond_to_job_application',
    'rpc/set_my_online_status',
    'work_schedule_items',
    'worker_availability',
  ]);
});
