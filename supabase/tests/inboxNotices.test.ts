/**
 * @jest-environment node
 */
/* The inbox entries the backend writes for messages, applications, invitations, confirmations,
   lapses and renewal questions carry their notice and values, which the app's table reads in
   each language; their English title and body stay as the fallback. */
import { supportedLanguages } from '@/i18n';
import { renderNotice } from '@/notifications/notices';

import { asMember, asService, createMember, openTestDatabase, type TestDatabase } from './db';
import { dateInDays, insertBooking, insertJob, insertOffering } from './fixtures';

jest.setTimeout(30_000);

let db: TestDatabase;

beforeAll(async () => {
  db = await openTestDatabase();
});

afterAll(async () => {
  await db.close();
});

type Entry = {
  notice: string | null;
  params: Record<string, unknown>;
  title: string;
  body: string;
};

const inboxOf = (member: string) =>
  db.query<Entry>(
    `select notice, params, title, body from public.user_notifications where user_id = $1
      order by created_at, notice`,
    [member],
  );

const age = (table: string, id: string, hours: number) =>
  db.query(
    `update public.${table} set created_at = now() - make_interval(hours => $2) where id = $1`,
    [id, hours],
  );

// The members a notice names besides its sender.
const namedBy: Record<string, string[]> = {
  application_new: ['worker'],
  invitation_new: ['employer'],
};

// Every entry read in every language: whole sentences, no ISO dates, the titles it names.
function unreadable(entries: Entry[]): string[] {
  return entries.flatMap((entry) =>
    supportedLanguages.flatMap(({ code }) => {
      const words = renderNotice(entry.notice, entry.params, code);
      if (!words) return [`${entry.notice} unknown`];
      const text = `${words.title} ${words.body}`;
      const named = ['job', 'service', 'sender', ...(namedBy[entry.notice ?? ''] ?? [])];
      const missing = named
        .map((name) => entry.params[name])
        .filter((value): value is string => typeof value === 'string' && !text.includes(value));
      return /\d{4}-\d{2}-\d{2}|undefined|null|\{/.test(text) || missing.length
        ? [`${entry.notice} ${code}: ${text}`]
        : [];
    }),
  );
}

test('the organizer’s events carry their names, title and the day of the work', async () => {
  const employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  const worker = await createMember(db, { displayName: 'Anne' });
  const day = dateInDays(3);
  const job = await insertJob(db, employer, { title: 'Garden help', work_date: day });

  await asMember(db, worker, (s) => s.query(`select public.apply_to_kivendo_job($1)`, [job]));
  const [{ r }] = await asMember(db, employer, (s) =>
    s.query(`select public.invite_candidate_to_job($1, $2) as r`, [job, worker]),
  );
  await asMember(db, worker, (s) =>
    s.query(`select public.respond_to_candidate_invitation($1, 'accepted')`, [
      (r as { invitation_id: string }).invitation_id,
    ]),
  );
  const [conversation] = await db.query<{ id: string }>(
    `insert into public.job_conversations (job_id, employer_id, member_id) values ($1, $2, $3)
     returning id`,
    [job, employer, worker],
  );
  await db.query(
    `insert into public.job_messages (conversation_id, sender_id, body) values ($1, $2, $3)`,
    [conversation.id, worker, 'Is Saturday fine?'],
  );

  const employerInbox = await inboxOf(employer);
  const workerInbox = await inboxOf(worker);
  const confirmed = { job: 'Garden help', date: day, start: '09:00', end: '12:00' };
  expect(employerInbox).toEqual(
    expect.arrayContaining([
      {
        notice: 'application_new',
        params: { worker: 'Anne', job: 'Garden help' },
        title: 'New application',
        body: 'Anne applied for "Garden help".',
      },
      expect.objectContaining({
        notice: 'assignment_confirmed',
        params: { ...confirmed, worker: 'Anne', employer: 'Claire', side: 'employer' },
        title: 'Assignment confirmed',
      }),
      expect.objectContaining({
        notice: 'message_new',
        params: { sender: 'Anne', preview: 'Is Saturday fine?' },
        title: 'New message from Anne',
      }),
    ]),
  );
  expect(workerInbox).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        notice: 'invitation_new',
        params: { employer: 'Claire', job: 'Garden help' },
        body: 'Claire chose you for "Garden help".',
      }),
      expect.objectContaining({
        notice: 'assignment_confirmed',
        params: expect.objectContaining({ ...confirmed, side: 'worker' }),
        body: `"Garden help" on ${day}, 09:00–12:00 is in your calendar.`,
      }),
    ]),
  );
  expect(unreadable([...employerInbox, ...workerInbox])).toEqual([]);
  expect(renderNotice('message_new', employerInbox.at(-1)?.params, 'fr')?.title).toBe(
    'Nouveau message d’Anne',
  );
});

test('a member without a name yet is named by each language, not by an English word', async () => {
  const employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  const nameless = await createMember(db, { profile: false });
  const job = await insertJob(db, employer);
  await asMember(db, nameless, (s) => s.query(`select public.apply_to_kivendo_job($1)`, [job]));
  const [entry] = await inboxOf(employer);
  expect(entry).toMatchObject({
    notice: 'application_new',
    params: { worker: null },
    body: 'A member applied for "Garden help".',
  });
  expect(renderNotice(entry.notice, entry.params, 'pl')?.body).toBe(
    'Ktoś zgłasza się do zlecenia „Garden help”.',
  );
});

test('lapsed requests and renewal questions say how long and until when', async () => {
  const provider = await createMember(db);
  const client = await createMember(db);
  const employer = await createMember(db);
  const offering = await insertOffering(db, provider);
  const booking = await insertBooking(db, offering, client, '2031-07-01', '10:00');
  const job = await insertJob(db, employer, { title: 'Moving boxes' });
  const [{ r }] = await asMember(db, client, (s) =>
    s.query(`select public.apply_to_kivendo_job($1) as r`, [job]),
  );
  await age('service_bookings', booking, 3);
  await age('job_applications', (r as { application_id: string }).application_id, 3);
  const closesAt = new Date(Date.now() + 20 * 3600_000);
  closesAt.setUTCMilliseconds(0);
  await insertJob(db, employer, {
    title: 'Ironing',
    expires_at: closesAt.toISOString(),
  });

  await asService(db, (s) => s.query(`select public.lapse_stale_requests(interval '2 hours')`));
  await asService(db, (s) => s.query(`select public.advance_listing_lifecycle()`));

  const told = await inboxOf(client);
  expect(told).toEqual(
    expect.arrayContaining([
      {
        notice: 'booking_lapsed',
        params: {
          booking_id: booking,
          service: 'Haircut',
          date: '2031-07-01',
          time: '10:00',
          hours: 2,
        },
        title: 'Booking request lapsed',
        body: 'The specialist did not answer your request for Haircut on 2031-07-01 within 2 hours.',
      },
      {
        notice: 'application_lapsed',
        params: { job: 'Moving boxes', hours: 2 },
        title: 'Application lapsed',
        body: 'Your application for "Moving boxes" got no answer within 2 hours.',
      },
    ]),
  );
  const asked = (await inboxOf(employer)).filter((entry) => entry.notice === 'renewal_due');
  expect(asked).toEqual([
    expect.objectContaining({
      params: { job: 'Ironing', closes_at: closesAt.toISOString().replace('.000', '') },
      title: 'Is this listing still current?',
    }),
  ]);
  expect(unreadable([...told, ...asked])).toEqual([]);
  const lapsed = told.find((entry) => entry.notice === 'booking_lapsed');
  expect(renderNotice(lapsed?.notice, lapsed?.params, 'pl')?.body).toContain('w ciągu 2 godzin');
});
