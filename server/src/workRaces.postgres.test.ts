// Answers and cancellations of confirmed work arriving together, on a private PostgreSQL
// cluster with 20 connections at once (skipped where Debian's PostgreSQL is not installed): never
// more confirmed workers than places, never two overlapping items for one worker (nor an item
// over an accepted booking), and each event told exactly once.
import { postgresBin } from '../test/privatePostgres';
import { racePool } from '../test/racePool';

const bin = postgresBin();
const describeWithPostgres = bin ? describe : describe.skip;

const PARALLEL = 20;

describeWithPostgres('confirmed work under parallel answers on PostgreSQL', () => {
  const db = racePool(bin!, PARALLEL + 2);
  const { owner, asMember } = db;

  let count = 0;
  async function member(name: string): Promise<string> {
    count += 1;
    const [{ id }] = await owner<{ id: string }>(
      `insert into auth.users (email) values ($1) returning id`,
      [`race${count}.${Date.now()}@example.test`],
    );
    await owner(`insert into public.profiles (id, display_name, city) values ($1, $2, 'Lyon')`, [
      id,
      name,
    ]);
    return id;
  }

  async function job(author: string, fields: { start?: string; end?: string; positions?: number }) {
    const [{ id }] = await owner<{ id: string }>(
      `insert into public.jobs (author_id, title, city, latitude, longitude, is_assignment, work_date,
         start_time, end_time, status, expires_at, positions)
       values ($1, 'Harvest', 'Lyon', 45.76, 4.83, true, current_date + 3, $2, $3, 'published',
               now() + interval '7 days', $4)
       returning id`,
      [author, fields.start ?? '09:00', fields.end ?? '12:00', fields.positions ?? 1],
    );
    return id;
  }

  async function invite(employer: string, worker: string, jobId: string): Promise<string> {
    const answer = await asMember(employer, `select public.invite_candidate_to_job($1, $2) as r`, [
      jobId,
      worker,
    ]);
    if (!answer.ok) throw answer.error;
    return answer.rows[0].r.invitation_id;
  }

  const accept = (worker: string, invitation: string) =>
    asMember(worker, `select public.respond_to_candidate_invitation($1, 'accepted') as r`, [
      invitation,
    ]);

  /** Pairs of a worker's accepted items that overlap in time. */
  const overlaps = (worker: string) =>
    owner(
      `select a.id from public.work_schedule_items a join public.work_schedule_items b
         on a.user_id = b.user_id and a.id < b.id
        where a.user_id = $1 and a.status = 'accepted' and b.status = 'accepted'
          and private.work_range(a.work_date, a.start_time, a.end_time)
              && private.work_range(b.work_date, b.start_time, b.end_time)`,
      [worker],
    );

  test('20 workers for 3 places: 3 confirmed, the listing filled, 17 told it is filled', async () => {
    const employer = await member('Claire');
    const jobId = await job(employer, { positions: 3 });
    const workers = await Promise.all(
      Array.from({ length: PARALLEL }, (_, i) => member(`Worker ${i}`)),
    );
    const invitations: string[] = [];
    for (const worker of workers) invitations.push(await invite(employer, worker, jobId));

    const answers = await Promise.all(workers.map((worker, i) => accept(worker, invitations[i])));

    expect(answers.filter((answer) => answer.ok)).toHaveLength(3);
    expect(answers.filter((answer) => !answer.ok).map((answer) => answer.hint)).toEqual(
      Array(PARALLEL - 3).fill('filled'),
    );
    const [state] = await owner(
      `select status, (select count(*)::int from public.job_assignments where job_id = $1) as confirmed
         from public.jobs where id = $1`,
      [jobId],
    );
    expect(state).toEqual({ status: 'filled', confirmed: 3 });
    const confirmedWorkers = workers.filter((_, i) => answers[i].ok);
    const refusedWorkers = workers.filter((_, i) => !answers[i].ok);
    const entries = await owner<{ user_id: string; title: string; notice: string | null }>(
      `select user_id, title, notice from public.user_notifications where job_id = $1`,
      [jobId],
    );
    const of = (user: string) => entries.filter((entry) => entry.user_id === user);
    for (const worker of confirmedWorkers) {
      expect(of(worker).filter((entry) => entry.title === 'Assignment confirmed')).toHaveLength(1);
    }
    for (const worker of refusedWorkers) {
      expect(of(worker).filter((entry) => entry.notice === 'work_filled')).toHaveLength(1);
    }
    const items = await owner(
      `select user_id from public.work_schedule_items where job_id = $1 and status = 'accepted'`,
      [jobId],
    );
    expect(items).toHaveLength(6);
  }, 60_000);

  test('one worker answering 20 overlapping invitations at once is confirmed once', async () => {
    const worker = await member('Marek');
    const invitations: string[] = [];
    for (let i = 0; i < PARALLEL; i += 1) {
      const employer = await member(`Employer ${i}`);
      // Shifted by a few minutes each: every two of them overlap.
      const start = `09:${String(i).padStart(2, '0')}`;
      const jobId = await job(employer, { start, end: '12:00' });
      invitations.push(await invite(employer, worker, jobId));
    }

    const answers = await Promise.all(invitations.map((invitation) => accept(worker, invitation)));

    expect(answers.filter((answer) => answer.ok)).toHaveLength(1);
    expect(new Set(answers.filter((answer) => !answer.ok).map((answer) => answer.hint))).toEqual(
      new Set(['conflict']),
    );
    expect(await overlaps(worker)).toEqual([]);
    const [{ n }] = await owner(
      `select count(*)::int as n from public.work_schedule_items where user_id = $1 and status = 'accepted'`,
      [worker],
    );
    expect(n).toBe(1);
  }, 60_000);

  test('bookings and invitations of one provider at once: one of them is accepted', async () => {
    const worker = await member('Ana');
    const client = await member('Client');
    const [{ id: offering }] = await owner<{ id: string }>(
      `insert into public.service_offerings (provider_id, category, template_code, title, city,
         travel_radius_km, duration_minutes, price_eur)
       values ($1, 'hair', 'haircut', 'Haircut', 'Lyon', 10, 120, 25) returning id`,
      [worker],
    );
    const calls: Promise<{ ok: boolean; hint?: string }>[] = [];
    const bookings: string[] = [];
    for (let i = 0; i < PARALLEL / 2; i += 1) {
      const [{ id }] = await owner<{ id: string }>(
        `insert into public.service_bookings (offering_id, client_id, provider_id, booking_date,
           start_time, duration_minutes, total_price_eur, location)
         values ($1, $2, $3, current_date + 3, $4, 120, 25, 'Rue de la République') returning id`,
        [offering, client, worker, `10:${String(i).padStart(2, '0')}`],
      );
      bookings.push(id);
    }
    const invitations: string[] = [];
    for (let i = 0; i < PARALLEL / 2; i += 1) {
      const employer = await member(`Farm ${i}`);
      invitations.push(await invite(employer, worker, await job(employer, {})));
    }
    for (let i = 0; i < PARALLEL / 2; i += 1) {
      calls.push(
        asMember(worker, `select public.respond_to_service_booking($1, 'accepted')`, [bookings[i]]),
        accept(worker, invitations[i]),
      );
    }
    const answers = await Promise.all(calls);

    expect(answers.filter((answer) => answer.ok)).toHaveLength(1);
    expect(await overlaps(worker)).toEqual([]);
    const [{ accepted }] = await owner(
      `select (select count(*)::int from public.service_bookings where provider_id = $1 and status = 'accepted')
            + (select count(*)::int from public.job_assignments where worker_id = $1) as accepted`,
      [worker],
    );
    expect(accepted).toBe(1);
  }, 60_000);

  test('20 cancellations of one assignment from both sides at once: one, told once', async () => {
    const employer = await member('Claire');
    const worker = await member('Marek');
    const jobId = await job(employer, {});
    await accept(worker, await invite(employer, worker, jobId));
    const [{ mine }] = await owner(
      `select id as mine from public.work_schedule_items where job_id = $1 and user_id = $2`,
      [jobId, worker],
    );
    const [{ theirs }] = await owner(
      `select id as theirs from public.work_schedule_items where job_id = $1 and user_id = $2`,
      [jobId, employer],
    );

    const answers = await Promise.all(
      Array.from({ length: PARALLEL }, (_, i) =>
        i % 2
          ? asMember(worker, `select public.cancel_work_assignment($1, 'Ill') as r`, [mine])
          : asMember(employer, `select public.cancel_work_assignment($1, 'Rain') as r`, [theirs]),
      ),
    );

    expect(answers.every((answer) => answer.ok)).toBe(true);
    const results = answers.map((answer) => (answer.ok ? answer.rows[0].r : null));
    const winner = results.find((result) => result.ok)!;
    expect(winner).toEqual(expect.objectContaining({ ok: true, status: 'cancelled' }));
    expect(
      results
        .filter((result) => !result.ok)
        .every((result) => result.reason === 'already_cancelled'),
    ).toBe(true);
    const told = await owner(
      `select user_id from public.user_notifications where job_id = $1 and notice like 'work_cancelled%'`,
      [jobId],
    );
    expect(told).toHaveLength(1);
    const states = await owner(
      `select distinct status, cancelled_by from public.work_schedule_items where job_id = $1`,
      [jobId],
    );
    expect(states).toHaveLength(1);
    expect(states[0].status).toBe('cancelled');
  }, 60_000);
  test('the upkeep running beside 10 cancellations of weekly work: no deadlock, nothing left', async () => {
    const pairs: { worker: string; item: string }[] = [];
    for (let i = 0; i < PARALLEL / 2; i += 1) {
      const employer = await member(`Grower ${i}`);
      const worker = await member(`Picker ${i}`);
      const jobId = await job(employer, {});
      await owner(`update public.jobs set repeat_pattern = 'weekly' where id = $1`, [jobId]);
      await accept(worker, await invite(employer, worker, jobId));
      // The later weeks are for the upkeep to make.
      await owner(
        `delete from public.work_schedule_items where job_id = $1 and work_date > current_date + 3`,
        [jobId],
      );
      const [{ id }] = await owner(
        `select id from public.work_schedule_items where job_id = $1 and user_id = $2`,
        [jobId, worker],
      );
      pairs.push({ worker, item: id });
    }

    const answers = await Promise.all([
      ...pairs.map(({ worker, item }) =>
        asMember(worker, `select public.cancel_work_assignment($1, 'other') as r`, [item]),
      ),
      ...pairs.map(() =>
        db.pool.query('select public.extend_work_occurrences()').then(
          () => ({ ok: true as const }),
          (error: Error) => ({ ok: false as const, error }),
        ),
      ),
    ]);

    expect(answers.filter((answer) => !answer.ok)).toEqual([]);
    const left = await owner(
      `select count(*)::int as n from public.work_schedule_items
        where user_id = any($1) and status = 'accepted'`,
      [pairs.map(({ worker }) => worker)],
    );
    expect(left).toEqual([{ n: 0 }]);
  }, 60_000);
});
