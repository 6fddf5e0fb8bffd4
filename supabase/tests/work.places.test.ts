/**
 * @jest-environment node
 */
import { createMember, type Row } from './db';
import { databaseForFile } from './fileDatabase';
import { workSteps } from './work.scene';

const db = databaseForFile();
const { scene, invite, confirm, items, inbox, rpc } = workSteps(db);

/** A listing with `offered` places, `confirmed` workers (the first `cancelled` of them cancelled). */
async function listing(offered: number, confirmed: number, cancelled = 0) {
  // The places are set before anyone is confirmed, so the confirmations run against the number the
  // case offers.
  const s = await scene({ positions: offered });
  const workers = [s.worker];
  // The scene already brings one worker, so this adds only the rest: with `confirmed` 3 it creates
  // two more. With 0 it adds none, and the slice below leaves the scene's own worker unconfirmed.
  while (workers.length < confirmed) workers.push(await createMember(db));
  for (const worker of workers.slice(0, confirmed)) await confirm(s.employer, worker, s.job);
  for (const worker of workers.slice(0, cancelled)) {
    // Cancelling takes the id of a schedule item, not of the job, so the worker's earliest item
    // for this job is looked up first. The worker makes the call, not the employer.
    const [item] = await items(worker, s.job);
    await rpc(worker, `public.cancel_work_assignment($1, 'schedule')`, [item.id]);
  }
  return s;
}

const state = (job: string) =>
  db
    .query<{ positions: number; status: string }>(
      `select positions, status from public.jobs where id = $1`,
      [job],
    )
    .then(([row]) => row);

/** What the update raised, as the site API and the backend's REST answer read it. */
async function refusalOf(work: Promise<unknown>) {
  try {
    await work;
  } catch (error) {
    const { code, hint, detail } = error as { code?: string; hint?: string; detail?: string };
    // The detail arrives as JSON text and is parsed so a test can compare its numbers. An error
    // without one gives null; a detail that isn't JSON makes the parse itself throw, and the test
    // fails.
    return { code, hint, detail: JSON.parse(detail ?? 'null') as Row };
  }
  return null;
}

describe('places never fewer than the workers confirmed', () => {
  // Cancelled workers no longer hold a place: with 3 offered, 2 confirmed and 1 cancelled, one
  // worker remains, so going down to 1 is accepted and the listing becomes filled.
  test.each([
    // offered, confirmed, cancelled, new places, refused with, status after
    ['below the confirmed workers', 3, 2, 0, 1, { confirmed: 2, positions: 1 }, 'published'],
    ['down to the confirmed workers exactly', 3, 2, 0, 2, null, 'filled'],
    ['down, still above the confirmed workers', 4, 1, 0, 2, null, 'published'],
    ['down past a cancelled worker', 3, 2, 1, 1, null, 'filled'],
    ['up from a filled listing', 2, 2, 0, 3, null, 'published'],
    ['written again unchanged on a filled listing', 2, 2, 0, 2, null, 'filled'],
  ] as const)('%s', async (_case, offered, confirmed, cancelled, places, refused, status) => {
    const s = await listing(offered, confirmed, cancelled);
    const before = await state(s.job);
    // The title changes in the same statement as the places, so the update carries an ordinary
    // edit too, even where the number of places stays the same.
    const answer = await refusalOf(
      db.query(`update public.jobs set positions = $2, title = 'Move crates' where id = $1`, [
        s.job,
        places,
      ]),
    );
    if (refused) {
      expect(answer).toEqual({ code: '23514', hint: 'places_below_confirmed', detail: refused });
      expect(await state(s.job)).toEqual(before);
    } else {
      expect(answer).toBeNull();
      expect(await state(s.job)).toEqual({ positions: places, status });
    }
  });

  test('a listing filled by taking its free places away answers the requests still waiting', async () => {
    // One confirmed worker on three places leaves two free: going to 2 still leaves one, and going
    // to 1 leaves none.
    const s = await listing(3, 1);
    const invited = await createMember(db, { displayName: 'Ana' });
    const applicant = await createMember(db, { displayName: 'Tomasz' });
    await invite(s.employer, invited, s.job);
    await rpc(applicant, `public.apply_to_kivendo_job($1)`, [s.job]);

    // Fewer places that still leave one free answer nobody.
    await db.query(`update public.jobs set positions = 2 where id = $1`, [s.job]);
    expect(await inbox(invited)).toEqual([]);

    await db.query(`update public.jobs set positions = 1 where id = $1`, [s.job]);
    const requests = await db.query(
      `select 'invitation' as kind, status from public.job_invitations where worker_id = $1
       union all select 'application', status from public.job_applications where worker_id = $2`,
      [invited, applicant],
    );
    // The union has no order, so the rows are matched in whichever order they come.
    expect(requests).toEqual(
      expect.arrayContaining([
        { kind: 'invitation', status: 'cancelled' },
        { kind: 'application', status: 'declined' },
      ]),
    );
    for (const member of [invited, applicant]) {
      // The whole list is compared, so a second work notice to the same member would fail here as
      // well.
      expect((await inbox(member)).map((entry) => entry.notice)).toEqual(['work_filled']);
    }
    // The confirmed worker is not told anything by it.
    expect((await inbox(s.worker)).map((entry) => entry.notice)).not.toContain('work_filled');
  });
});
