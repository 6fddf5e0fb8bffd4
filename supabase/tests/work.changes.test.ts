/**
 * @jest-environment node
 */
import { asService } from './db';
import { databaseForFile } from './fileDatabase';
import { dateInDays } from './fixtures';
import { workSteps } from './work.scene';

const db = databaseForFile();
/**
 * These helpers are bound to this file's database, so a row made by scene or confirm is the same
 * one that db.query and items read later.
 */
const { scene, confirm, items, inbox, startedAgo } = workSteps(db);

/**
 * Starts a test from work already agreed: the scene is made, then confirm runs on its employer,
 * worker and job, which leaves an accepted item on each side. The fields override the scene's
 * defaults, and the scene is returned so the test can use its ids.
 */
async function confirmed(fields: Parameters<typeof scene>[0] = {}) {
  const people = await scene(fields);
  await confirm(people.employer, people.worker, people.job);
  return people;
}

/** The listing edited the way the site API edits it. */
const edit = (job: string, set: string, params: unknown[] = []) =>
  asService(db, (s) => s.query(`update public.jobs set ${set} where id = $1`, [job, ...params]));

describe('an employer’s change moves the confirmed work', () => {
  test('date, hours and place: both items move, the worker is told what changed', async () => {
    const { employer, worker, job } = await confirmed();
    // Kept from before the edit so that its id can be compared afterwards.
    const [before] = await items(worker, job);
    // Extra placeholders start at $2 because edit binds the job id to $1 and spreads the params
    // after it.
    await edit(
      job,
      `work_date = $2, start_time = '14:00', end_time = '17:00', city = 'Villeurbanne'`,
      [dateInDays(5)],
    );
    // Worker and employer each hold an item of their own for the same work. Comparing the whole
    // array also pins the count: an edit that added a second item instead of moving the first
    // would fail here.
    for (const user of [worker, employer]) {
      expect(await items(user, job)).toEqual([
        expect.objectContaining({
          status: 'accepted',
          work_date: dateInDays(5),
          start_time: '14:00',
          end_time: '17:00',
          city: 'Villeurbanne',
        }),
      ]);
    }
    // The same id shows that the item was updated in place and not deleted and made anew, so
    // whatever refers to it stays valid.
    expect((await items(worker, job))[0].id).toBe(before.id);
    // One edit of three things gives one notice, with changed naming each of them and the old
    // values carried beside the new ones.
    expect(await inbox(worker)).toEqual([
      {
        notice: 'work_moved',
        kind: 'assignment',
        job_id: job,
        params: expect.objectContaining({
          job_title: 'Move boxes',
          changed: ['date', 'time', 'place'],
          old_date: dateInDays(1),
          date: dateInDays(5),
          old_start_time: '09:00',
          start_time: '14:00',
          old_city: 'Lyon',
          city: 'Villeurbanne',
          who: 'Claire',
        }),
      },
    ]);
    // The employer made the change, so no notice goes to that side.
    expect(await inbox(employer)).toEqual([]);

    // Saving the same values again tells no one.
    await edit(job, `work_date = $2, start_time = '14:00'`, [dateInDays(5)]);
    expect(await inbox(worker)).toHaveLength(1);
  });

  test('weekly work moved by a day keeps its items, now on the new weekday', async () => {
    const { worker, job } = await confirmed({ work_date: dateInDays(1), repeat_pattern: 'weekly' });
    // The ids are sorted here and again below because the check is about which rows survive, not
    // about their order.
    const before = (await items(worker, job)).map((item) => item.id).sort();
    await edit(job, `work_date = $2`, [dateInDays(2)]);
    const after = await items(worker, job);
    // The series began at day 1, so its dates were 1, 8, 15 and 22; a move by one day shifts them
    // to 2, 9, 16 and 23.
    expect(after.map((item) => item.work_date)).toEqual([2, 9, 16, 23].map(dateInDays));
    expect(after.map((item) => item.id).sort()).toEqual(before);
    // Four items moved, yet the worker gets a single notice for the series, and it lists the date
    // alone as changed.
    expect((await inbox(worker)).map((entry) => entry.params.changed)).toEqual([['date']]);
  });

  test('a new title follows silently', async () => {
    const { worker, job } = await confirmed();
    await edit(job, `title = 'Move boxes and a piano'`);
    // The title is stored on the item row itself, so a rename has to be written there as well as
    // on the listing.
    const [row] = await db.query(
      `select title from public.work_schedule_items where job_id = $1 and user_id = $2`,
      [job, worker],
    );
    expect(row.title).toBe('Move boxes and a piano');
    expect(await inbox(worker)).toEqual([]);
  });

  test('work that has started stays where it was', async () => {
    const { worker, job } = await confirmed();
    await startedAgo(job);
    // Taken after startedAgo and before the edit, so the comparison below shows the effect of the
    // edit alone.
    const [before] = await items(worker, job);
    await edit(job, `start_time = '15:00', end_time = '16:00'`);
    expect((await items(worker, job))[0]).toEqual(before);
    expect(await inbox(worker)).toEqual([]);
  });
});

describe('a listing that ends takes its coming work with it', () => {
  // Both rows set lifecycle_state to 'closed', so it is status that tells the reasons apart:
  // 'closed' gives 'closed' and 'removed' gives 'deleted'. The same word is expected on the items
  // and in the notice.
  test.each([
    ['finished', `status = 'closed', lifecycle_state = 'closed'`, 'closed'],
    ['deleted', `status = 'removed', lifecycle_state = 'closed'`, 'deleted'],
  ])('%s: both items are cancelled and the worker is told', async (_case, set, why) => {
    const { employer, worker, job } = await confirmed();
    await edit(job, set);
    for (const user of [worker, employer]) {
      // The employer stands in cancelled_by on both items, the worker's included, although edit is
      // given no acting member.
      expect(await items(user, job)).toEqual([
        expect.objectContaining({
          status: 'cancelled',
          cancelled_by: employer,
          cancel_reason: why,
        }),
      ]);
    }
    expect(await inbox(worker)).toEqual([
      expect.objectContaining({
        notice: 'work_ended',
        job_id: job,
        params: expect.objectContaining({ why, date: dateInDays(1), who: 'Claire' }),
      }),
    ]);
    // Deleting a finished listing tells no one again.
    await edit(job, `status = 'removed'`);
    // In the finished case this is a real step from 'closed' to 'removed'; in the deleted case it
    // repeats the value already set. Neither may add a notice.
    expect(await inbox(worker)).toHaveLength(1);
  });

  test('a listing removed from the database cancels its items the same way', async () => {
    const { worker, job } = await confirmed();
    // The row is deleted outright here, with no status change before it, so the items must be
    // cancelled by the deletion itself and must outlive the listing.
    await db.query(`delete from public.jobs where id = $1`, [job]);
    // Looked up by the worker alone, so the check does not depend on what the item keeps of a
    // listing that is gone.
    const rows = await db.query(
      `select status, cancel_reason from public.work_schedule_items where user_id = $1`,
      [worker],
    );
    expect(rows).toEqual([{ status: 'cancelled', cancel_reason: 'deleted' }]);
    const [entry] = await db.query(
      `select notice from public.user_notifications where user_id = $1 and notice = 'work_ended'`,
      [worker],
    );
    // Destructuring an empty result leaves entry undefined, so this proves that a notice row was
    // found.
    expect(entry).toBeDefined();
  });

  test('a listing that merely expired keeps the work agreed', async () => {
    const { worker, job } = await confirmed();
    // The status is 'closed' as in the finished case above; lifecycle_state 'expired' is the one
    // difference, and it is what keeps the items accepted.
    await edit(job, `status = 'closed', lifecycle_state = 'expired'`);
    expect((await items(worker, job))[0].status).toBe('accepted');
    expect(await inbox(worker)).toEqual([]);
  });
});
