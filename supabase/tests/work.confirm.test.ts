/**
 * @jest-environment node
 */
import { createMember, type Row } from './db';
import { databaseForFile } from './fileDatabase';
import { dateInDays, insertBooking, insertOffering } from './fixtures';
import { workSteps } from './work.scene';

const db = databaseForFile();
const { call, scene, invite, confirm, refusal, items, inbox, rpc } = workSteps(db);

/**
 * Answers as the worker and hands back the promise unawaited, so a test can either await it for
 * success or pass it to refusal to read the reason.
 */
const accept = (worker: string, invitation: string) =>
  call(worker, `select public.respond_to_candidate_invitation($1, 'accepted') as r`, [invitation]);

describe('an answer confirms only an open listing ahead', () => {
  // Each row changes one aspect of a listing that was open when the requests were made. Expiry
  // time and work date are cases of their own because there the status is left as it was, so
  // checking status alone would miss them.
  test.each([
    ['finished', `status = 'closed', lifecycle_state = 'closed'`],
    ['deleted', `status = 'removed', lifecycle_state = 'closed'`],
    ['expired', `status = 'closed', lifecycle_state = 'expired'`],
    ['past its expiry time', `expires_at = now() - interval '1 minute'`],
    ['back under review', `status = 'pending'`],
    ['dated in the past', `work_date = current_date - 1`],
  ])('a listing %s is refused as closed, and nothing is made', async (_case, change) => {
    const { employer, worker, job } = await scene();
    const invitation = await invite(employer, worker, job);
    // The same pair gets an invitation and an application, so both ways to confirm, the worker's
    // answer and the employer's, are tried against one listing.
    const [{ id: application }] = await db.query<{ id: string }>(
      `insert into public.job_applications (job_id, worker_id) values ($1, $2) returning id`,
      [job, worker],
    );
    // The change comes after both requests exist, which leaves the answer as the step that must
    // notice it.
    await db.query(`update public.jobs set ${change} where id = $1`, [job]);

    expect(await refusal(accept(worker, invitation))).toBe('closed');
    expect(
      await refusal(
        call(employer, `select public.respond_to_job_application($1, 'accepted')`, [application]),
      ),
    ).toBe('closed');
    expect(await items(worker, job)).toEqual([]);
    const [row] = await db.query(`select status from public.job_invitations where id = $1`, [
      invitation,
    ]);
    // A refused yes must not use up the invitation: it still reads 'invited', as if no answer had
    // been given.
    expect(row.status).toBe('invited');
  });

  // The check for an open listing guards acceptance and not refusal, so a worker can still clear
  // an invitation to a closed listing.
  test('declining a closed listing still works', async () => {
    const { employer, worker, job } = await scene();
    const invitation = await invite(employer, worker, job);
    await db.query(`update public.jobs set status = 'closed' where id = $1`, [job]);
    const [{ r }] = await call(
      worker,
      `select public.respond_to_candidate_invitation($1, 'declined') as r`,
      [invitation],
    );
    expect(r).toEqual({ confirmed: false, status: 'declined' });
  });
});

describe('places', () => {
  test('the last place fills the listing and the requests still waiting are told', async () => {
    // The scene offers one place unless positions says otherwise, so the single confirmation below
    // fills the listing.
    const { employer, worker, job } = await scene();
    const invited = await createMember(db, { displayName: 'Ana' });
    const applicant = await createMember(db, { displayName: 'Tomasz' });
    // The id is kept so that this invitation can be answered later, once the listing is full.
    const pendingInvitation = await invite(employer, invited, job);
    await rpc(applicant, `public.apply_to_kivendo_job($1)`, [job]);

    expect(await confirm(employer, worker, job)).toEqual({ confirmed: true, status: 'accepted' });

    const [listing] = await db.query(`select status from public.jobs where id = $1`, [job]);
    expect(listing.status).toBe('filled');
    const requests = await db.query(
      `select 'invitation' as kind, status from public.job_invitations where worker_id = $1
       union all select 'application', status from public.job_applications where worker_id = $2`,
      [invited, applicant],
    );
    // A union all without an order by promises no row order, hence arrayContaining. The two kinds
    // of request end differently: the invitation is cancelled, the application declined.
    expect(requests).toEqual(
      expect.arrayContaining([
        { kind: 'invitation', status: 'cancelled' },
        { kind: 'application', status: 'declined' },
      ]),
    );
    // Both members get the same notice; its request value says which kind of request was dropped,
    // so the two texts can differ.
    for (const [member, request] of [
      [invited, 'invitation'],
      [applicant, 'application'],
    ]) {
      expect(await inbox(member)).toEqual([
        {
          notice: 'work_filled',
          kind: 'assignment',
          job_id: job,
          params: expect.objectContaining({ job_title: 'Move boxes', request }),
        },
      ]);
    }

    // The listing is out of the feed and takes no one else.
    const latecomer = await createMember(db);
    expect(await refusal(rpc(latecomer, `public.apply_to_kivendo_job($1)`, [job]))).toBe('filled');
    // The invitation was already cancelled when the place went, but the answer still names the
    // full listing as the reason.
    expect(await refusal(accept(invited, pendingInvitation))).toBe('filled');
    // A renewal does not put a full listing back in the feed.
    await db.query(`update public.jobs set status = 'published' where id = $1`, [job]);
    // The update above raises no error, yet the status reads 'filled' again afterwards. Code that
    // republishes a listing cannot take the absence of an error as proof that it is published.
    expect((await db.query(`select status from public.jobs where id = $1`, [job]))[0].status).toBe(
      'filled',
    );
  });

  test('two places take two workers; the author has an item for each', async () => {
    // With two places the first confirmation leaves the listing published and the second turns it
    // to filled.
    const { employer, worker, job } = await scene({ positions: 2 });
    const second = await createMember(db, { displayName: 'Ana' });
    await confirm(employer, worker, job);
    expect((await db.query(`select status from public.jobs where id = $1`, [job]))[0].status).toBe(
      'published',
    );
    await confirm(employer, second, job);
    expect((await db.query(`select status from public.jobs where id = $1`, [job]))[0].status).toBe(
      'filled',
    );
    const mine = await items(employer, job);
    // Both items fall on the same date, so the ids are sorted before comparing and the test does
    // not rest on which comes first.
    expect(mine.map((item) => item.counterpart_id).sort()).toEqual([worker, second].sort());
    // A worker's item points to the employer, and the other worker does not appear in this
    // calendar.
    expect((await items(worker, job)).map((item) => item.counterpart_id)).toEqual([employer]);
  });
});

describe('the worker’s calendar', () => {
  // Puts one competing entry in the worker's calendar. A booking lives in service_bookings with
  // the worker as provider and needs a client and an offering first, so that branch returns early;
  // the other kinds are rows in work_schedule_items.
  const busyWith = async (worker: string, kind: string, date: string) => {
    if (kind === 'booking') {
      const provider = worker;
      const client = await createMember(db);
      // Sixty minutes from 11:00 fill 11:00–12:00, the last hour of the listing's 09:00–12:00.
      const offering = await insertOffering(db, provider, { duration_minutes: 60 });
      const booking = await insertBooking(db, offering, client, date, '11:00');
      await db.query(`update public.service_bookings set status = 'accepted' where id = $1`, [
        booking,
      ]);
      return;
    }
    // Status and hours together decide each case. Accepted work from 11:30 to 14:00 shares half an
    // hour with 09:00–12:00, while work from 12:00 merely touches its end and is allowed. The
    // planned and cancelled rows lie wholly inside those hours and still do not block. A kind
    // missing from this table would make the destructuring throw.
    const [status, start, end] = {
      'confirmed work': ['accepted', '11:30', '14:00'],
      'night work the evening before': ['accepted', '22:00', '09:30'],
      'a planned item': ['planned', '10:00', '11:00'],
      'confirmed work right after': ['accepted', '12:00', '13:00'],
      'cancelled work': ['cancelled', '10:00', '11:00'],
    }[kind]!;
    // Night work is stored under the day it starts. From 22:00 the day before until 09:30 on the
    // date, it overlaps the listing from 09:00 to 09:30, so a check that looked at the same
    // work_date alone would miss it.
    const day = kind.includes('evening before')
      ? (await db.query(`select ($1::date - 1)::text as d`, [date]))[0].d
      : date;
    await db.query(
      `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time, status)
       values ($1, 'Other work', $2, $3, $4, $5)`,
      [worker, day, start, end, status],
    );
  };

  // The second value is the expected refusal; null means the answer must go through and leave one
  // item.
  test.each([
    ['confirmed work', 'conflict'],
    ['night work the evening before', 'conflict'],
    ['booking', 'conflict'],
    ['a planned item', null],
    ['confirmed work right after', null],
    ['cancelled work', null],
  ])('with %s overlapping 09:00–12:00 the answer gives %s', async (kind, expected) => {
    const date = dateInDays(3);
    const { employer, worker, job } = await scene({ work_date: date });
    // The entry has to be in place before the answer, since the answer is what checks the
    // calendar.
    await busyWith(worker, kind, date);
    const invitation = await invite(employer, worker, job);
    if (expected) {
      expect(await refusal(accept(worker, invitation))).toBe(expected);
      expect(await items(worker, job)).toEqual([]);
    } else {
      await accept(worker, invitation);
      expect(await items(worker, job)).toHaveLength(1);
    }
  });

  test('a hand-made copy of the listing becomes the confirmed item; no copy after', async () => {
    const { employer, worker, job } = await scene();
    // Inserts as the worker, the way a member adds an own entry, with external_job_id pointing at
    // the listing. The commute of 25 minutes is a value the listing does not supply, so it shows
    // later whether the row was kept.
    const copy = (date: string) =>
      call(
        worker,
        `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time,
           external_job_id, commute_minutes)
         values ($1, 'Boxes', $2, '09:00', '12:00', $3, 25) returning id`,
        [worker, date, job],
      ).then(([row]) => row.id as string);
    // One copy is on the listing's own date, the other a day later. After the confirmation the
    // first must have become the item and the second must be gone.
    const first = await copy(dateInDays(1));
    await copy(dateInDays(2));
    await confirm(employer, worker, job);

    // Selected by user and not by job, so a leftover copy that had no job_id would show up too.
    const mine = await db.query(
      `select id, status, job_id, commute_minutes::int as commute from public.work_schedule_items
        where user_id = $1`,
      [worker],
    );
    // The id and the 25 minutes survive while status and job_id are filled in: the worker's row
    // was taken over, not replaced.
    expect(mine).toEqual([{ id: first, status: 'accepted', job_id: job, commute: 25 }]);
    // The confirmed item now holds that date, so another copy of the same listing is refused.
    expect(await refusal(copy(dateInDays(1)))).toBe('conflict');
  });
});

describe('repeating and night work', () => {
  test('weekly work gets an item per week for four weeks on both sides', async () => {
    const { employer, worker, job } = await scene({
      work_date: dateInDays(2),
      repeat_pattern: 'weekly',
      start_time: '22:00',
      end_time: '06:00',
    });
    await confirm(employer, worker, job);
    // Starting two days ahead, the weekly dates within four weeks are 2, 9, 16 and 23; the next,
    // day 30, lies beyond them.
    const dates = [2, 9, 16, 23].map(dateInDays);
    const workerItems = await items(worker, job);
    // Work from 22:00 to 06:00 ends on the following date. The expected ends_on adds 86400000 ms,
    // one day, to noon UTC and keeps the first ten characters; starting at noon in UTC keeps the
    // local time zone from shifting the date.
    expect(workerItems.map((item) => [item.work_date, item.ends_on, item.start_time])).toEqual(
      dates.map((date) => [
        date,
        new Date(new Date(`${date}T12:00:00Z`).getTime() + 86400000).toISOString().slice(0, 10),
        '22:00',
      ]),
    );
    expect((await items(employer, job)).map((item) => item.work_date)).toEqual(dates);
  });

  test('the upkeep makes the weeks coming into view, once, and none for a cancelled pair', async () => {
    const { employer, worker, job } = await scene({
      work_date: dateInDays(1),
      repeat_pattern: 'selected_days',
      repeat_days: [1, 3, 5],
    });
    await confirm(employer, worker, job);
    // How many selected days fall in the window depends on the weekday the test runs, so the count
    // is remembered instead of written as a number.
    const made = (await items(worker, job)).length;
    // As if the farthest dates were not yet in view when it was confirmed.
    await db.query(
      `delete from public.work_schedule_items where job_id = $1 and work_date > current_date + 14`,
      [job],
    );
    // Runs through db and not as a member, and returns the number that the function reports.
    const extend = () =>
      db.query<{ n: number }>(`select public.extend_work_occurrences() as n`).then(([r]) => r.n);
    expect(await extend()).toBeGreaterThan(0);
    // The deleted dates are back on both sides, and the total equals the first one, so dates that
    // were still there were not doubled.
    expect(await items(worker, job)).toHaveLength(made);
    expect((await items(employer, job)).length).toBe(made);
    // A second run finds nothing left to make, so the upkeep can be repeated without harm to the
    // count.
    await extend();
    expect(await items(worker, job)).toHaveLength(made);

    const [first] = await items(worker, job);
    // Cancelling by the first item must end the agreement for this pair, not just that one date.
    await rpc(worker, `public.cancel_work_assignment($1, 'Moving away')`, [first.id]);
    // The far dates are cleared again so that the upkeep would have something to make if it still
    // counted the pair as confirmed.
    await db.query(
      `delete from public.work_schedule_items where job_id = $1 and work_date > current_date + 14`,
      [job],
    );
    // Counted after the deletion; were it counted before, the rows just removed would make the
    // comparison fail.
    const before = (await items(worker, job)).length;
    await extend();
    expect(await items(worker, job)).toHaveLength(before);
  });

  test('the upkeep is not for members', async () => {
    const member = await createMember(db);
    await expect(rpc(member, `public.extend_work_occurrences()`)).rejects.toThrow(
      /permission denied/,
    );
  });
});

test('a second confirmation of the same pair changes nothing', async () => {
  const { employer, worker, job } = await scene();
  // The application is made before the confirmation, so the employer still has a request to accept
  // once the pair is already confirmed.
  const [{ id: application }] = await db.query<{ id: string }>(
    `insert into public.job_applications (job_id, worker_id) values ($1, $2) returning id`,
    [job, worker],
  );
  await confirm(employer, worker, job);
  const [{ r }] = await call(
    employer,
    `select public.respond_to_job_application($1, 'accepted') as r`,
    [application],
  );
  // The listing's one place is taken by this very worker, so the repeated yes reports success
  // instead of refusing with 'filled'.
  expect(r).toEqual({ confirmed: true, status: 'accepted' });
  expect(await items(worker, job)).toHaveLength(1);
  const confirmations = await db.query<Row>(
    `select count(*)::int as n from public.user_notifications where user_id = $1 and job_id = $2`,
    [worker, job],
  );
  // This counts the worker's notices about the job whatever their kind, so a notice sent again by
  // the second yes would raise it above 2.
  expect(confirmations[0].n).toBe(2);
});
