/**
 * @jest-environment node
 */
import { asAnon, createMember, type Row } from './db';
import { databaseForFile } from './fileDatabase';
import { dateInDays } from './fixtures';
import { workSteps } from './work.scene';

/**
 * Every test below shares this handle, so each one makes its own people through confirmed() or
 * createMember and reads only their rows.
 */
const db = databaseForFile();
const { call, scene, confirm, refusal, items, inbox, startedAgo, rpc } = workSteps(db);

/** A confirmed pair and each side's item. */
async function confirmed(fields: Parameters<typeof scene>[0] = {}) {
  // The given fields override the scene's defaults, for instance a weekly pattern or a start a few
  // hours ahead.
  const people = await scene(fields);
  // Both items are looked up after the confirmation, because their ids are needed by the steps
  // that follow.
  await confirm(people.employer, people.worker, people.job);
  // Each side has its own row for the job, so the list is read once per user. Only the first row
  // is kept: for weekly work that is one item out of four.
  const [theirs] = await items(people.worker, people.job);
  const [mine] = await items(people.employer, people.job);
  return { ...people, workerItem: theirs.id as string, employerItem: mine.id as string };
}

/**
 * A refusal by the procedure comes back as a row with ok false and a reason, not as a thrown
 * error, so tests compare the returned value directly.
 */
const cancel = (user: string, item: string, reason: string | null = 'I am ill') =>
  rpc<Row>(user, `public.cancel_work_assignment($1, $2)`, [item, reason]);

describe('cancelling confirmed work', () => {
  test.each(['worker', 'employer'] as const)(
    'the %s cancels: both items are cancelled, the other side is told, the place is free',
    async (who) => {
      const pair = await confirmed();
      const actor = pair[who];
      const other = who === 'worker' ? pair.employer : pair.worker;
      const item = who === 'worker' ? pair.workerItem : pair.employerItem;

      // The reason is sent with stray spaces on purpose. It must be stored trimmed and with inner
      // runs collapsed: '  Car   broke down ' becomes 'Car broke down'.
      expect(await cancel(actor, item, '  Car   broke down ')).toEqual({
        ok: true,
        status: 'cancelled',
        late: false,
      });
      // One call with one item id changes both rows, and cancelled_by names the same person on
      // each, so either side can tell who ended the work.
      for (const user of [pair.worker, pair.employer]) {
        expect(await items(user, pair.job)).toEqual([
          expect.objectContaining({
            status: 'cancelled',
            cancelled_by: actor,
            cancel_reason: 'Car broke down',
            late_cancellation: false,
          }),
        ]);
      }
      // Comparing the whole array also proves there is exactly one entry. The name in it is that
      // of the person who cancelled, not of the reader.
      expect(await inbox(other)).toEqual([
        {
          notice: 'work_cancelled',
          kind: 'assignment',
          job_id: pair.job,
          params: expect.objectContaining({
            job_title: 'Move boxes',
            date: dateInDays(1),
            start_time: '09:00',
            who: who === 'worker' ? 'Marek' : 'Claire',
            reason: 'Car broke down',
            late: false,
          }),
        },
      ]);
      expect(await inbox(actor)).toEqual([]);
      const [listing] = await db.query(`select status from public.jobs where id = $1`, [pair.job]);
      expect(listing.status).toBe('published');

      // A retry answers the same and tells no one again; the other side finds it done.
      expect(await cancel(actor, item)).toEqual(expect.objectContaining({ ok: true }));
      // The retry above carried a different reason, 'I am ill', and still added no second entry.
      expect(await inbox(other)).toHaveLength(1);
      const otherItem = who === 'worker' ? pair.employerItem : pair.workerItem;
      expect(await cancel(other, otherItem)).toEqual({ ok: false, reason: 'already_cancelled' });
    },
  );

  test('less than a day before the start it is late on both sides', async () => {
    // Start and end are taken from the database's own clock, three and five hours ahead. The date
    // comes from the same shifted instant as the start, so at 22:30 the job is dated tomorrow at
    // 01:30 instead of today, which would already be past.
    const [{ d, t, e }] = await db.query(
      `select (now() + interval '3 hours')::date::text as d,
              to_char(now() + interval '3 hours', 'HH24:MI') as t,
              to_char(now() + interval '5 hours', 'HH24:MI') as e`,
    );
    const pair = await confirmed({
      work_date: d as string,
      start_time: t as string,
      end_time: e as string,
    });
    expect(await cancel(pair.worker, pair.workerItem)).toEqual(
      expect.objectContaining({ ok: true, late: true }),
    );
    for (const user of [pair.worker, pair.employer]) {
      expect((await items(user, pair.job))[0].late_cancellation).toBe(true);
    }
    // A late cancellation has its own notice name, and the full list is compared, so the ordinary
    // 'work_cancelled' must not be sent alongside it.
    expect((await inbox(pair.employer)).map((entry) => entry.notice)).toEqual([
      'work_cancelled_late',
    ]);
  });

  test('weekly work is cancelled from now on, in one entry', async () => {
    // The weekly pattern gives each side four items. Cancelling with the id of just one must end
    // all four, yet tell the worker once and not four times.
    const pair = await confirmed({ work_date: dateInDays(1), repeat_pattern: 'weekly' });
    await cancel(pair.employer, pair.employerItem, 'Project ended');
    expect((await items(pair.worker, pair.job)).map((item) => item.status)).toEqual(
      Array(4).fill('cancelled'),
    );
    expect(await inbox(pair.worker)).toHaveLength(1);
  });

  // Each row has one thing wrong. The stranger sends an acceptable reason, so the refusal is due
  // to who is calling; the other rows use the real worker, so it is due to the text. A reason of
  // spaces alone counts as none.
  test.each([
    ['by a stranger', 'stranger', 'I am ill', 'not_allowed'],
    ['without a reason', 'worker', '   ', 'not_allowed'],
    ['with an abusive reason', 'worker', 'You are an idiot', 'not_allowed'],
    ['with a phone number as reason', 'worker', 'Call me on 06 12 34 56 78', 'not_allowed'],
  ])('a cancellation %s is refused', async (_case, who, reason, expected) => {
    const pair = await confirmed();
    const stranger = await createMember(db);
    const actor = who === 'stranger' ? stranger : pair.worker;
    expect(await cancel(actor, pair.workerItem, reason)).toEqual(
      expect.objectContaining({ ok: false, reason: expected }),
    );
    // A refused cancellation must leave the item as it was.
    expect((await items(pair.worker, pair.job))[0].status).toBe('accepted');
  });

  test('work that has started can no longer be cancelled', async () => {
    const pair = await confirmed();
    await startedAgo(pair.job);
    expect(await cancel(pair.worker, pair.workerItem)).toEqual({ ok: false, reason: 'too_late' });
  });

  test('a hand-added item is not cancelled here', async () => {
    const worker = await createMember(db);
    // The member inserts this row directly and it has no job. Owning it is not enough: the
    // procedure refuses anything that did not come from a confirmed job.
    const [{ id }] = await call(
      worker,
      `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time)
       values ($1, 'Own work', $2, '09:00', '10:00') returning id`,
      [worker, dateInDays(2)],
    );
    expect(await cancel(worker, id as string)).toEqual({ ok: false, reason: 'not_allowed' });
  });
});

describe('a worker who did not come', () => {
  test('the employer marks it after the start; the worker is told once', async () => {
    const pair = await confirmed();
    const mark = (user: string, item: string) =>
      rpc<Row>(user, `public.mark_worker_no_show($1)`, [item]);
    // Before the start even the employer is refused, since nobody can have failed to appear yet.
    expect(await mark(pair.employer, pair.workerItem)).toEqual({
      ok: false,
      reason: 'not_allowed',
    });

    await startedAgo(pair.job);
    expect(await mark(pair.worker, pair.workerItem)).toEqual({ ok: false, reason: 'not_allowed' });
    // The employer may pass either side's item id. Both calls succeed and both rows end as
    // no_show, but the inbox check below allows a single notice, so the repeat is silent.
    expect(await mark(pair.employer, pair.employerItem)).toEqual({ ok: true, status: 'no_show' });
    expect(await mark(pair.employer, pair.workerItem)).toEqual({ ok: true, status: 'no_show' });
    for (const user of [pair.worker, pair.employer]) {
      expect((await items(user, pair.job))[0].status).toBe('no_show');
    }
    expect((await inbox(pair.worker)).map((entry) => entry.notice)).toEqual(['work_no_show']);
  });

  test('cancelled work is not a no-show', async () => {
    const pair = await confirmed();
    // The cancellation has to come before startedAgo; once the work has started it would be
    // refused as too_late and there would be nothing cancelled to test.
    await cancel(pair.worker, pair.workerItem);
    await startedAgo(pair.job);
    expect(await rpc(pair.employer, `public.mark_worker_no_show($1)`, [pair.workerItem])).toEqual({
      ok: false,
      reason: 'already_cancelled',
    });
  });
});

describe('completion', () => {
  // The worker marks work done with a plain update on the table, not through a procedure. A
  // refusal therefore arrives as an error, which is why refusal() wraps it below.
  const markDone = (user: string, item: string) =>
    call(user, `update public.work_schedule_items set status = 'completed' where id = $1`, [item]);
  const answer = (user: string, item: string, accept: boolean) =>
    rpc<Row>(user, `public.confirm_work_completed($1, $2)`, [item, accept]);

  test('only after the start; the employer is asked and confirms', async () => {
    const pair = await confirmed();
    expect(await refusal(markDone(pair.worker, pair.workerItem))).toBe('not_allowed');
    expect(await answer(pair.employer, pair.workerItem, true)).toEqual({
      ok: false,
      reason: 'not_completed',
    });

    await startedAgo(pair.job);
    await markDone(pair.worker, pair.workerItem);
    // The worker's update does not complete the employer's row: that stays 'accepted' with
    // marked_done set, and turns 'completed' only when the employer confirms.
    expect(await items(pair.employer, pair.job)).toEqual([
      expect.objectContaining({ status: 'accepted', marked_done: true }),
    ]);
    expect(await inbox(pair.employer)).toEqual([
      expect.objectContaining({
        notice: 'work_completion_asked',
        params: expect.objectContaining({ who: 'Marek', item_id: pair.workerItem }),
      }),
    ]);

    // The worker cannot confirm their own claim, even with their own item id.
    expect(await answer(pair.worker, pair.workerItem, true)).toEqual({
      ok: false,
      reason: 'not_allowed',
    });
    expect(await answer(pair.employer, pair.employerItem, true)).toEqual({
      ok: true,
      confirmed: true,
    });
    // A retry is the same answer; changing it afterwards is not.
    expect(await answer(pair.employer, pair.workerItem, true)).toEqual({
      ok: true,
      confirmed: true,
    });
    expect(await answer(pair.employer, pair.workerItem, false)).toEqual({
      ok: false,
      reason: 'not_allowed',
    });
    for (const user of [pair.worker, pair.employer]) {
      expect(await items(user, pair.job)).toEqual([
        expect.objectContaining({ status: 'completed', completion_confirmed: true }),
      ]);
    }
    // Two successful confirmations and one refused change leave a single notice.
    expect((await inbox(pair.worker)).map((entry) => entry.notice)).toEqual([
      'work_completion_confirmed',
    ]);
  });

  test('a dispute is told to the worker', async () => {
    const pair = await confirmed();
    await startedAgo(pair.job);
    await markDone(pair.worker, pair.workerItem);
    // ok says the answer was accepted, while confirmed carries the answer itself, so a dispute
    // returns true and false.
    expect(await answer(pair.employer, pair.workerItem, false)).toEqual({
      ok: true,
      confirmed: false,
    });
    expect((await inbox(pair.worker)).map((entry) => entry.notice)).toEqual([
      'work_completion_disputed',
    ]);
  });
});

describe('ratings', () => {
  // Leaves the work marked done by the worker but not confirmed by the employer, or disputed when
  // asked. Rating works from the unconfirmed state; a dispute blocks it. startedAgo must run
  // first, because marking done before the start is refused.
  async function done(dispute = false) {
    const pair = await confirmed();
    await startedAgo(pair.job);
    await call(
      pair.worker,
      `update public.work_schedule_items set status = 'completed' where id = $1`,
      [pair.workerItem],
    );
    if (dispute)
      await rpc(pair.employer, `public.confirm_work_completed($1, false)`, [pair.workerItem]);
    return pair;
  }
  const rate = (
    user: string,
    job: string,
    member: string,
    rating: number,
    note: string | null = null,
  ) => rpc<Row>(user, `public.rate_job_member($1, $2, $3, $4)`, [job, member, rating, note]);

  test('each side rates the other once; everyone reads the average', async () => {
    const pair = await done();
    expect(await rate(pair.worker, pair.job, pair.employer, 5, ' Fair   and kind ')).toEqual(
      expect.objectContaining({ ok: true }),
    );
    // A second rating is refused, not taken as a correction: the average checked below is still 5
    // with a count of 1.
    expect(await rate(pair.worker, pair.job, pair.employer, 1)).toEqual({
      ok: false,
      reason: 'already_rated',
    });
    expect(await rate(pair.employer, pair.job, pair.worker, 4)).toEqual(
      expect.objectContaining({ ok: true }),
    );
    // In this second pair only the employer is rated, which leaves a worker without ratings for
    // the empty case.
    const other = await done();
    await rate(other.worker, other.job, other.employer, 2);

    // Read without a signed-in member. The double brackets pass one parameter that is itself an
    // array of ids, and the float8 cast makes the average compare as a plain number.
    const averages = await asAnon(db, (s) =>
      s.query(
        `select member_id, average::float8 as average, count from public.get_member_ratings($1)`,
        [[pair.employer, pair.worker, other.employer, other.worker]],
      ),
    );
    // Row order is left open. A member nobody rated still gets a row, with a null average and a
    // count of 0.
    expect(averages).toEqual(
      expect.arrayContaining([
        { member_id: pair.employer, average: 5, count: 1 },
        { member_id: pair.worker, average: 4, count: 1 },
        { member_id: other.worker, average: null, count: 0 },
      ]),
    );
    const notes = await asAnon(db, (s) =>
      s.query(`select note from public.job_ratings where member_id = $1`, [pair.employer]),
    );
    expect(notes).toEqual([{ note: 'Fair and kind' }]);
    // toContain is used because this inbox also holds the earlier request to confirm completion.
    expect((await inbox(pair.employer)).map((entry) => entry.notice)).toContain('work_rated');
  });

  test.each([
    ['before the work is done', 'not_done', 'worker', 5, null, 'not_completed'],
    ['after a dispute', 'disputed', 'worker', 5, null, 'not_completed'],
    ['by a stranger', 'done', 'stranger', 5, null, 'not_allowed'],
    ['with 6 stars', 'done', 'worker', 6, null, 'not_allowed'],
    ['with 0 stars', 'done', 'worker', 0, null, 'not_allowed'],
    ['with a scam note', 'done', 'worker', 3, 'Pay the deposit first', 'not_allowed'],
  ])('refused %s', async (_case, state, who, stars, note, reason) => {
    // 'not_done' stops at the confirmed pair, 'disputed' has the employer reject the completion,
    // and 'done' leaves it marked by the worker.
    const pair = state === 'not_done' ? await confirmed() : await done(state === 'disputed');
    const stranger = await createMember(db);
    const rater = who === 'stranger' ? stranger : pair.worker;
    expect(await rate(rater, pair.job, pair.employer, stars, note)).toEqual(
      expect.objectContaining({ ok: false, reason }),
    );
  });

  test('members cannot write ratings past the procedure', async () => {
    // The pair is in a state where the procedure would accept this very rating, so the failure
    // comes from the missing insert right on the table.
    const pair = await done();
    await expect(
      call(
        pair.worker,
        `insert into public.job_ratings (job_id, rater_id, member_id, rating) values ($1, $2, $3, 5)`,
        [pair.job, pair.worker, pair.employer],
      ),
    ).rejects.toThrow(/permission denied/);
  });
});

describe('members’ own edits of their items', () => {
  // returning id makes the outcome visible: an update that matches no row gives an empty list and
  // not an error.
  const edit = (user: string, item: string, set: string) =>
    call(user, `update public.work_schedule_items set ${set} where id = $1 returning id`, [item]);

  test('confirmed work: the worker sets the travel, not the date or a status', async () => {
    const pair = await confirmed();
    await edit(pair.worker, pair.workerItem, `travel_minutes = 25, travel_mode = 'bike'`);
    const [row] = await db.query(
      `select travel_minutes, travel_mode from public.work_schedule_items where id = $1`,
      [pair.workerItem],
    );
    expect(row).toEqual({ travel_minutes: 25, travel_mode: 'bike' });
    for (const set of [
      `work_date = current_date + 5`,
      `status = 'cancelled'`,
      `status = 'planned'`,
    ]) {
      expect(await refusal(edit(pair.worker, pair.workerItem, set))).toBe('not_allowed');
    }
    // The worker may write this column, but only with permitted values, so this fails on the
    // table's constraint and not with 'not_allowed'.
    await expect(edit(pair.worker, pair.workerItem, `travel_mode = 'plane'`)).rejects.toThrow(
      /check constraint/,
    );
    // Nor is it deleted: it ends by cancelling.
    await call(pair.worker, `delete from public.work_schedule_items where id = $1`, [
      pair.workerItem,
    ]);
    // The delete raises nothing and simply removes no row, so only counting the items shows that
    // it had no effect.
    expect(await items(pair.worker, pair.job)).toHaveLength(1);
  });

  test('a planned item is edited whole and deleted by its owner only', async () => {
    const owner = await createMember(db);
    const stranger = await createMember(db);
    // An end earlier than the start is valid here: 22:00 to 02:00 runs past midnight.
    const [{ id }] = await call(
      owner,
      `insert into public.work_schedule_items (user_id, title, work_date, start_time, end_time)
       values ($1, 'Own work', $2, '22:00', '02:00') returning id`,
      [owner, dateInDays(2)],
    );
    await edit(
      owner,
      id as string,
      `title = 'Night shift', work_date = current_date + 3, end_time = '03:00'`,
    );
    // Someone else's update is not an error either; it finds no row to change.
    expect(await edit(stranger, id as string, `title = 'Forged'`)).toEqual([]);
    // ends_on is never written by the test, so it has to follow the edit. The item moves from day
    // 2 to day 3 and still ends after midnight, so ends_on must become day 4; left at its old day
    // 3, next_day would be false.
    const [row] = await db.query(
      `select title, ends_on = work_date + 1 as next_day from public.work_schedule_items where id = $1`,
      [id],
    );
    expect(row).toEqual({ title: 'Night shift', next_day: true });
    await call(owner, `delete from public.work_schedule_items where id = $1`, [id]);
    expect(await db.query(`select 1 from public.work_schedule_items where id = $1`, [id])).toEqual(
      [],
    );
  });
});
