/**
 * @jest-environment node
 */
import { asMember, asService, createMember, openTestDatabase, type TestDatabase } from './db';
import { insertBooking, insertJob, insertOffering } from './fixtures';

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

  test('lapsing is not a member’s to run', async () => {
    const member = await createMember(db);
    await expect(
      asMember(db, member, (s) => s.query(`select public.lapse_stale_requests()`)),
    ).rejects.toThrow(/permission denied/);
  });
});
