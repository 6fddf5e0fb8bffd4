/**
 * @jest-environment node
 */
/* Replays the organizer's requests on confirmed work against the migrated schema, through the
   app's own services as the member signed in: hand-added work changed and removed, the worker's
   own travel time, cancelling, completing with the employer's answer, rating once, and the
   readers of ratings, listing authors and shared phones, and the employer's conversation with a
   worker. A wrong name, shape or refused right fails here. */
import {
  answerReceivedApplication,
  applyToKivendoAssignment,
  listReceivedAssignmentApplications,
} from '@/organizer/services/assignmentService';
import {
  deleteScheduleItem,
  insertScheduleItem,
  markScheduleItemCompleted,
  readScheduleItems,
  updateScheduleItem,
} from '@/organizer/services/scheduleRequests';
import type { WorkScheduleItem } from '@/organizer/services/types';
import {
  cancelWorkAssignment,
  confirmWorkCompleted,
  rateJobMember,
  readGivenRatings,
  readJobContacts,
  readListingAuthors,
  readMemberRatings,
  WorkRefusal,
} from '@/organizer/services/workService';

import { openJobConversationWith } from '@/chat/services/conversationService';

import { signIn as signInOn } from './appSession';
import { createMember, openTestDatabase, type TestDatabase } from './db';
import { dateInDays, insertJob } from './fixtures';

jest.mock('@/remote/backend', () => require('./appSession').backendModule);
jest.setTimeout(30_000);

let db: TestDatabase;
let employer: string;
let worker: string;

/**
 * No test here reads the recorded requests, so each sign-in gets a throwaway list.
 */
const signIn = (userId: string) => signInOn(db, userId, []);

// One employer and one worker serve all the tests. Each test makes its own work and looks it up by
// id, but ratings add up per member: a rating given in another test would change the averages and
// counts expected below.
beforeAll(async () => {
  db = await openTestDatabase();
  employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  worker = await createMember(db, { displayName: 'Marek' });
});

afterAll(async () => {
  await db.close();
});

/** A listing `days` ahead, applied for by the worker and confirmed by the employer. */
async function confirmedJob(title: string, days: number): Promise<string> {
  const job = await insertJob(db, employer, { title, work_date: dateInDays(days) });
  signIn(worker);
  await applyToKivendoAssignment(job);
  signIn(employer);
  // The employer's list also holds applications from earlier tests, so the row is picked by job.
  // Had the worker's application not arrived, application would be undefined and the next line
  // would throw.
  const [application] = (await listReceivedAssignmentApplications()).filter(
    (row) => row.job_id === job,
  );
  expect(await answerReceivedApplication(application.id, 'accepted')).toMatchObject({
    confirmed: true,
  });
  // The employer is still signed in at this point, so a caller that goes on as the worker must
  // switch first.
  return job;
}

/**
 * Reading signs the member in and leaves them signed in. Callers that fetch the other side's item
 * must therefore sign in again before acting as someone else.
 */
async function itemOf(member: string, job: string): Promise<WorkScheduleItem> {
  signIn(member);
  const item = (await readScheduleItems(member)).find((row) => row.job_id === job);
  if (!item) throw new Error(`no item of ${job}`);
  return item;
}

/**
 * Turns the outcome into a value to compare: null when the request went through, the reason of a
 * WorkRefusal, or the text of another error. An unexpected success therefore fails the comparison
 * instead of passing unnoticed.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof WorkRefusal ? error.reason : String(error)),
  );

test('hand-added work is changed whole and removed by its owner', async () => {
  signIn(worker);
  const item = await insertScheduleItem({
    user_id: worker,
    title: 'Garden work',
    client_name: null,
    city: 'Lyon',
    latitude: null,
    longitude: null,
    work_date: dateInDays(3),
    start_time: '10:00',
    end_time: '12:00',
    commute_minutes: 20,
    notes: null,
    external_job_id: null,
    status: 'planned',
  });
  const changed = await updateScheduleItem(worker, item.id, {
    title: 'Hedge work',
    start_time: '11:00',
    end_time: '13:00',
  });
  // The hour was sent as 11:00 and comes back as 11:00:00, the way Postgres writes a time.
  expect(changed).toMatchObject({ title: 'Hedge work', start_time: '11:00:00' });
  await deleteScheduleItem(worker, item.id);
  expect((await readScheduleItems(worker)).some((row) => row.id === item.id)).toBe(false);
});

test('confirmed work: the worker sets the travel time, then cancels; the other side cannot again', async () => {
  const job = await confirmedJob('Moving help', 5);
  const mine = await itemOf(worker, job);
  signIn(worker);
  // Zero minutes is a real answer, so it must come back as 0 and not be dropped as an empty value.
  expect(
    await updateScheduleItem(worker, mine.id, { travel_minutes: 0, travel_mode: 'bike' }),
  ).toMatchObject({ travel_minutes: 0, travel_mode: 'bike' });
  // Not its date: only the travel and the notes of confirmed work are the worker's to change.
  expect(await refusal(updateScheduleItem(worker, mine.id, { work_date: dateInDays(6) }))).toMatch(
    /travel time and notes/,
  );

  // The work is five days away, so the cancellation must not count as late. The employer's own
  // reading below has to show the worker's reason word for word.
  await cancelWorkAssignment(mine.id, 'Illness: fever');
  const theirs = await itemOf(employer, job);
  expect(theirs).toMatchObject({
    status: 'cancelled',
    cancel_reason: 'Illness: fever',
    late_cancellation: false,
  });
  signIn(employer);
  expect(await refusal(cancelWorkAssignment(theirs.id, 'Weather'))).toBe('already_cancelled');
});

test('work done: completed by the worker, confirmed by the employer, rated once each way', async () => {
  // The work is confirmed while still a week ahead, then moved to yesterday directly in the
  // database. With yesterday's date its hours are over whatever time the test runs.
  const job = await confirmedJob('Shop help', 7);
  // Its hours have passed.
  await db.query(
    `update public.work_schedule_items set work_date = current_date - 1 where job_id = $1`,
    [job],
  );
  const mine = await itemOf(worker, job);
  signIn(worker);
  // The steps build on each other: the worker's completion sets completed_at, the employer's
  // answer then sets completion_confirmed, and both sides rate only after that.
  await markScheduleItemCompleted(worker, mine.id);
  const theirs = await itemOf(employer, job);
  expect(theirs.completed_at).toBeTruthy();
  signIn(employer);
  await confirmWorkCompleted(theirs.id, true);
  expect(await itemOf(worker, job)).toMatchObject({
    status: 'completed',
    completion_confirmed: true,
  });

  signIn(worker);
  await rateJobMember(job, employer, 5, 'Clear and kind');
  // The second try gives 4 instead of 5. Had it been counted, the employer would show an average
  // of 4.5 from two ratings; the check further down expects 5 from one.
  expect(await refusal(rateJobMember(job, employer, 4, null))).toBe('already_rated');
  expect(await readGivenRatings(worker)).toEqual([
    expect.objectContaining({ job_id: job, member_id: employer }),
  ]);
  signIn(employer);
  await rateJobMember(job, worker, 4, null);
  // The order of the returned members is left open, so each row is looked for anywhere in the
  // answer.
  expect(await readMemberRatings([employer, worker])).toEqual(
    expect.arrayContaining([
      { member_id: employer, average: 5, count: 1 },
      { member_id: worker, average: 4, count: 1 },
    ]),
  );
});

test('the authors of listings a member is invited to', async () => {
  const job = await insertJob(db, employer, { title: 'Babysitting', work_date: dateInDays(9) });
  signIn(worker);
  expect(await readListingAuthors([job])).toEqual([{ id: job, author_id: employer }]);
  // An empty list of members must give an empty answer and not an error.
  expect(await readMemberRatings([])).toEqual([]);
});

test('each side reads the phone the other shared; the employer starts the conversation', async () => {
  const job = await confirmedJob('Window cleaning', 10);
  // Only the worker's number is stored here. The employer must read it, while the worker gets a
  // row for the employer with a null phone, not a missing row.
  await db.query(
    `insert into public.profile_contacts (user_id, contact_phone) values ($1, '+33 6 00 00 00 01')
     on conflict (user_id) do update set contact_phone = excluded.contact_phone`,
    [worker],
  );
  signIn(employer);
  expect(await readJobContacts([job])).toEqual([
    { job_id: job, member_id: worker, phone: '+33 6 00 00 00 01' },
  ]);
  const conversation = await openJobConversationWith(job, worker);
  signIn(worker);
  expect(await readJobContacts([job])).toEqual([{ job_id: job, member_id: employer, phone: null }]);
  // The query asks for the worker's side of the conversation just opened. If no such row existed,
  // taking employer_id from the empty result would throw and fail the test.
  const [{ employer_id: author }] = await db.query<{ employer_id: string }>(
    `select employer_id from public.job_conversations where id = $1 and member_id = $2`,
    [conversation, worker],
  );
  expect(author).toBe(employer);
});
