/**
 * @jest-environment node
 */
import { asMember, asService, createMember, openTestDatabase, type TestDatabase } from './db';
import { insertBooking, insertJob, insertOffering } from './fixtures';

// Opening and migrating a database takes a few seconds, more on a busy machine.
jest.setTimeout(30_000);

let db: TestDatabase;

beforeAll(async () => {
  db = await openTestDatabase();
});

afterAll(async () => {
  await db.close();
});

const age = (table: string, id: string, hours: number) =>
  db.query(
    `update public.${table} set created_at = now() - make_interval(hours => $2) where id = $1`,
    [id, hours],
  );
const statusOf = async (table: string, id: string) =>
  (await db.query(`select status from public.${table} where id = $1`, [id]))[0].status;
const lapse = () =>
  asService(db, (s) => s.query(`select public.lapse_stale_requests() as r`)).then(([row]) => row.r);

describe('requests left unanswered for 48 hours', () => {
  test('lapse, while younger and answered ones stay as they are', async () => {
    const provider = await createMember(db);
    const client = await createMember(db);
    const offering = await insertOffering(db, provider);
    const stale = await insertBooking(db, offering, client, '2031-07-01', '10:00');
    const fresh = await insertBooking(db, offering, client, '2031-07-01', '12:00');
    const answered = await insertBooking(db, offering, client, '2031-07-01', '14:00');
    await asMember(db, provider, (s) =>
      s.query(`select public.respond_to_service_booking($1, 'declined')`, [answered]),
    );
    await age('service_bookings', stale, 49);
    await age('service_bookings', fresh, 47);
    await age('service_bookings', answered, 49);

    const employer = await createMember(db);
    const job = await insertJob(db, employer);
    const [{ r }] = await asMember(db, client, (s) =>
      s.query(`select public.apply_to_kivendo_job($1) as r`, [job]),
    );
    const application = (r as { application_id: string }).application_id;
    await age('job_applications', application, 49);

    const counts = await lapse();
    expect(counts).toEqual(expect.objectContaining({ bookings: 1, applications: 1 }));
    expect(await statusOf('service_bookings', stale)).toBe('expired');
    expect(await statusOf('service_bookings', fresh)).toBe('pending');
    expect(await statusOf('service_bookings', answered)).toBe('declined');
    expect(await statusOf('job_applications', application)).toBe('expired');

    const told = await asMember(db, client, (s) =>
      s.query(`select kind, title from public.user_notifications order by title`),
    );
    expect(told).toEqual([
      { kind: 'assignment', title: 'Application lapsed' },
      { kind: 'booking', title: 'Booking declined' },
      { kind: 'booking', title: 'Booking request lapsed' },
    ]);
    // Running again finds nothing more to do.
    expect(await lapse()).toEqual({ bookings: 0, applications: 0, invitations: 0 });
  });

  test('a lapsed request can no longer be answered, and applying again reopens it', async () => {
    const employer = await createMember(db);
    const worker = await createMember(db);
    const job = await insertJob(db, employer);
    const apply = () =>
      asMember(db, worker, (s) =>
        s.query(`select public.apply_to_kivendo_job($1) as r`, [job]),
      ).then(([row]) => row.r as { application_id: string; status: string });
    const { application_id } = await apply();
    await age('job_applications', application_id, 72);
    await lapse();
    await expect(
      asMember(db, employer, (s) =>
        s.query(`select public.respond_to_job_application($1, 'accepted')`, [application_id]),
      ),
    ).rejects.toThrow('lapsed');
    expect(await apply()).toEqual({ application_id, status: 'submitted' });
  });

  test('an invitation left unanswered lapses and can no longer be accepted', async () => {
    const employer = await createMember(db);
    const worker = await createMember(db);
    const job = await insertJob(db, employer);
    const [{ r }] = await asMember(db, employer, (s) =>
      s.query(`select public.invite_candidate_to_job($1, $2) as r`, [job, worker]),
    );
    const invitation = (r as { invitation_id: string }).invitation_id;
    await age('job_invitations', invitation, 49);
    expect(await lapse()).toEqual(expect.objectContaining({ invitations: 1 }));
    expect(await statusOf('job_invitations', invitation)).toBe('expired');
    await expect(
      asMember(db, worker, (s) =>
        s.query(`select public.respond_to_candidate_invitation($1, 'accepted')`, [invitation]),
      ),
    ).rejects.toThrow('lapsed');
  });

  test('lapsing is not a member’s to run', async () => {
    const member = await createMember(db);
    await expect(
      asMember(db, member, (s) => s.query(`select public.lapse_stale_requests()`)),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('listings nearing their end', () => {
  const run = () =>
    asService(db, (s) => s.query(`select public.advance_listing_lifecycle() as r`)).then(
      ([row]) => row.r,
    );
  const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();
  const stateOf = async (id: string) =>
    (
      await db.query(
        `select status, lifecycle_state, renewal_prompted_at is not null as prompted from public.jobs where id = $1`,
        [id],
      )
    )[0];

  test('are put to their author a day ahead, then closed as expired when unanswered', async () => {
    const author = await createMember(db);
    const soon = await insertJob(db, author, { expires_at: hoursFromNow(20) });
    const later = await insertJob(db, author, { expires_at: hoursFromNow(30) });
    const past = await insertJob(db, author, { expires_at: hoursFromNow(-1) });

    expect(await run()).toEqual({ prompted: 1, closed: 1 });
    expect(await stateOf(soon)).toEqual({
      status: 'published',
      lifecycle_state: 'renewal_due',
      prompted: true,
    });
    expect(await stateOf(later)).toEqual({
      status: 'published',
      lifecycle_state: 'active',
      prompted: false,
    });
    expect(await stateOf(past)).toEqual({
      status: 'closed',
      lifecycle_state: 'expired',
      prompted: false,
    });
    const asked = await asMember(db, author, (s) =>
      s.query(
        `select job_id from public.user_notifications where title = 'Is this listing still current?'`,
      ),
    );
    expect(asked).toEqual([{ job_id: soon }]);
    expect(await run()).toEqual({ prompted: 0, closed: 0 });
  });
});
