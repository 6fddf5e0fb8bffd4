/**
 * @jest-environment node
 */
import { asAnon, asMember, createMember, type Row } from './db';
import { databaseForFile, memberQuery } from './fileDatabase';
import { insertJob } from './fixtures';

const db = databaseForFile();

const call = memberQuery(db);

async function scene() {
  const employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
  const worker = await createMember(db, { displayName: 'Marek' });
  const job = await insertJob(db, employer, { title: 'Move boxes', work_date: '2031-03-04' });
  return { employer, worker, job };
}

const apply = (worker: string, job: string) =>
  call<{ result: { application_id: string; status: string } }>(
    worker,
    `select public.apply_to_kivendo_job(p_job_id => $1) as result`,
    [job],
  ).then(([row]) => row.result);

const calendarOf = (user: string, job: string) =>
  db.query(
    `select status, title, work_date::text as work_date, start_time::text as start_time
       from public.work_schedule_items where user_id = $1 and job_id = $2`,
    [user, job],
  );

describe('applying and answering an application', () => {
  test('an application reaches the employer with the candidate and the job', async () => {
    const { employer, worker, job } = await scene();
    await db.query(
      `insert into public.cvs (user_id, full_name, target_role, experience) values ($1, 'Marek Nowak', 'Mover', 'Two summers of removals')`,
      [worker],
    );
    const applied = await apply(worker, job);
    expect(applied.status).toBe('submitted');
    expect((await apply(worker, job)).application_id).toBe(applied.application_id);

    const rows = await call(employer, `select * from public.get_my_received_applications()`);
    expect(rows).toEqual([
      expect.objectContaining({
        id: applied.application_id,
        status: 'viewed',
        candidate: { name: 'Marek Nowak', role: 'Mover', experience: 'Two summers of removals' },
        job: expect.objectContaining({
          title: 'Move boxes',
          work_date: '2031-03-04',
          start_time: '09:00:00',
        }),
      }),
    ]);
    expect(await call(worker, `select * from public.get_my_received_applications()`)).toEqual([]);

    const inbox = await call(employer, `select kind, job_id, title from public.user_notifications`);
    expect(inbox).toEqual([{ kind: 'assignment', job_id: job, title: 'New application' }]);
  });

  test('a worker lists the applications they wait on, with each listing and its author', async () => {
    const { employer, worker, job } = await scene();
    const other = await createMember(db, { displayName: 'Ola' });
    const closed = await insertJob(db, employer, { title: 'Paint a fence' });
    const { application_id } = await apply(worker, job);
    await apply(worker, closed);
    await apply(other, job);
    await db.query(`update public.jobs set status = 'closed' where id = $1`, [closed]);

    const mine = await call(worker, `select * from public.get_my_sent_applications()`);
    expect(mine).toEqual([
      expect.objectContaining({
        id: application_id,
        job_id: job,
        status: 'submitted',
        author_id: employer,
        job: expect.objectContaining({
          title: 'Move boxes',
          work_date: '2031-03-04',
          city: 'Lyon',
        }),
      }),
    ]);
    // Seen by the employer, it stays; answered, it leaves the list.
    await call(employer, `select * from public.get_my_received_applications()`);
    expect(await call(worker, `select status from public.get_my_sent_applications()`)).toEqual([
      { status: 'viewed' },
    ]);
    await call(employer, `select public.respond_to_job_application($1, 'declined')`, [
      application_id,
    ]);
    expect(await call(worker, `select * from public.get_my_sent_applications()`)).toEqual([]);
    expect(await call(employer, `select * from public.get_my_sent_applications()`)).toEqual([]);
    await expect(
      asAnon(db, (tx) => tx.query(`select * from public.get_my_sent_applications()`)),
    ).rejects.toThrow(/permission denied/);
  });

  test('accepting confirms both sides and puts one accepted item in each calendar', async () => {
    const { employer, worker, job } = await scene();
    const { application_id } = await apply(worker, job);
    const [answer] = await call(
      employer,
      `select public.respond_to_job_application($1, 'accepted') as r`,
      [application_id],
    );
    expect(answer.r).toEqual({ confirmed: true, status: 'accepted' });
    for (const user of [worker, employer]) {
      expect(await calendarOf(user, job)).toEqual([
        {
          status: 'accepted',
          title: 'Move boxes',
          work_date: '2031-03-04',
          start_time: '09:00:00',
        },
      ]);
      const kinds = await call(
        user,
        `select title from public.user_notifications where title = 'Assignment confirmed'`,
      );
      expect(kinds).toHaveLength(1);
    }
  });

  test('declining confirms nothing and adds no item', async () => {
    const { employer, worker, job } = await scene();
    const { application_id } = await apply(worker, job);
    const [answer] = await call(
      employer,
      `select public.respond_to_job_application($1, 'declined') as r`,
      [application_id],
    );
    expect(answer.r).toEqual({ confirmed: false, status: 'declined' });
    expect(await calendarOf(worker, job)).toEqual([]);
    await expect(
      call(employer, `select public.respond_to_job_application($1, 'accepted')`, [application_id]),
    ).rejects.toThrow('already answered');
  });

  test.each([
    ['the worker answers their own application', 'worker', 'accepted', 'not found'],
    ['a stranger answers it', 'stranger', 'accepted', 'not found'],
    ['the answer is not one of the two', 'employer', 'maybe', 'must be'],
  ])('refused when %s', async (_case, who, response, message) => {
    const { employer, worker, job } = await scene();
    const stranger = await createMember(db);
    const { application_id } = await apply(worker, job);
    const actor = { worker, employer, stranger }[who as 'worker' | 'employer' | 'stranger'];
    await expect(
      call(actor, `select public.respond_to_job_application($1, $2)`, [application_id, response]),
    ).rejects.toThrow(message);
    expect(await calendarOf(worker, job)).toEqual([]);
  });

  test.each([
    ['their own assignment', { own: true }],
    ['a listing that is not an assignment', { is_assignment: false }],
    ['a listing awaiting review', { status: 'pending' }],
    ['an expired listing', { expires_at: '2020-01-01T00:00:00Z' }],
  ])('a member cannot apply to %s', async (_case, fields) => {
    const { employer, worker } = await scene();
    const { own, ...jobFields } = fields as { own?: boolean };
    const job = await insertJob(db, employer, jobFields);
    await expect(apply(own ? employer : worker, job)).rejects.toThrow(
      /own assignment|no longer open/,
    );
  });
});

describe('invitations', () => {
  test('an invited member sees the invitation and accepting confirms both sides', async () => {
    const { employer, worker, job } = await scene();
    const [{ r: invited }] = await call(
      employer,
      `select public.invite_candidate_to_job($1, $2) as r`,
      [job, worker],
    );
    const invitations = await call(worker, `select * from public.get_my_candidate_invitations()`);
    expect(invitations).toEqual([
      expect.objectContaining({
        id: (invited as Row).invitation_id,
        status: 'invited',
        // The values each reader writes in their language, and the phrase older rows have.
        job: expect.objectContaining({
          title: 'Move boxes',
          pay_label: '€15/hour',
          pay_amount: 15,
          pay_type: 'hourly',
          work_date: '2031-03-04',
          repeat_pattern: 'once',
          repeat_days: [],
          city: 'Lyon',
        }),
      }),
    ]);
    const [{ r }] = await call(
      worker,
      `select public.respond_to_candidate_invitation($1, 'accepted') as r`,
      [(invited as Row).invitation_id],
    );
    expect(r).toEqual({ confirmed: true, status: 'accepted' });
    expect(await calendarOf(employer, job)).toHaveLength(1);
    expect(await calendarOf(worker, job)).toHaveLength(1);
  });

  test('only the author invites, and only the invited member answers', async () => {
    const { employer, worker, job } = await scene();
    await expect(
      call(worker, `select public.invite_candidate_to_job($1, $2)`, [job, worker]),
    ).rejects.toThrow('Only the author');
    const [{ r }] = await call(employer, `select public.invite_candidate_to_job($1, $2) as r`, [
      job,
      worker,
    ]);
    await expect(
      call(employer, `select public.respond_to_candidate_invitation($1, 'accepted')`, [
        (r as Row).invitation_id,
      ]),
    ).rejects.toThrow('not found');
  });
});

describe('two answers confirming the same assignment together', () => {
  test('produce one pair of calendar items', async () => {
    const { employer, worker, job } = await scene();
    const { application_id } = await apply(worker, job);
    const [{ r }] = await call(employer, `select public.invite_candidate_to_job($1, $2) as r`, [
      job,
      worker,
    ]);
    const invitationId = (r as Row).invitation_id;

    const first = await db.connect();
    const second = await db.connect();
    try {
      const answers = await Promise.all([
        asMember(first, employer, (s) =>
          s.query(`select public.respond_to_job_application($1, 'accepted') as r`, [
            application_id,
          ]),
        ),
        asMember(second, worker, (s) =>
          s.query(`select public.respond_to_candidate_invitation($1, 'accepted') as r`, [
            invitationId,
          ]),
        ),
      ]);
      expect(answers.map(([row]) => (row.r as Row).confirmed)).toEqual([true, true]);
    } finally {
      await first.release();
      await second.release();
    }
    const items = await db.query(
      `select user_id from public.work_schedule_items where job_id = $1`,
      [job],
    );
    expect(items.map((row) => row.user_id).sort()).toEqual([employer, worker].sort());
    const confirmations = await db.query(
      `select count(*)::int as n from public.user_notifications where job_id = $1 and title = 'Assignment confirmed'`,
      [job],
    );
    expect(confirmations).toEqual([{ n: 2 }]);
  });
});

describe('posted listings', () => {
  test('the author gets their listings with the number of responses', async () => {
    const { employer, worker, job } = await scene();
    await apply(worker, job);
    await insertJob(db, employer, { title: 'Still in review', status: 'pending' });
    const rows = await call(
      employer,
      `select id, title, status, application_count::int as application_count from public.get_my_posted_jobs()`,
    );
    expect(rows).toEqual(
      expect.arrayContaining([
        { id: job, title: 'Move boxes', status: 'published', application_count: 1 },
        expect.objectContaining({
          title: 'Still in review',
          status: 'pending',
          application_count: 0,
        }),
      ]),
    );
    expect(await call(worker, `select * from public.get_my_posted_jobs()`)).toEqual([]);
  });
});

describe('online status', () => {
  test('a member is online until they switch it off', async () => {
    const member = await createMember(db);
    const status = async () =>
      (await call(member, `select public.get_my_online_status() as s`))[0].s;
    expect(await status()).toBe(true);
    await call(member, `select public.set_my_online_status(p_is_online => false)`);
    expect(await status()).toBe(false);
    await expect(call(member, `select public.set_my_online_status(null)`)).rejects.toThrow(
      'true or false',
    );
  });

  test('visitors cannot call the member procedures', async () => {
    await expect(
      asAnon(db, (s) => s.query(`select public.get_my_online_status()`)),
    ).rejects.toThrow(/permission denied/);
  });
});
