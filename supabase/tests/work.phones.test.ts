/**
 * @jest-environment node
 */
import { databaseForFile } from './fileDatabase';
import { workSteps, type WorkScene } from './work.scene';

const db = databaseForFile();
const { call, scene, invite, confirm, items, rpc } = workSteps(db);

/**
 * The two numbers are written in different styles and expected back exactly as stored, so the
 * contacts query must not reformat them.
 */
const EMPLOYER_PHONE = '+33 6 12 34 56 78';
const WORKER_PHONE = '06 11 22 33 44';

const apply = (s: WorkScene) => rpc(s.worker, `public.apply_to_kivendo_job($1)`, [s.job]);

/**
 * Writes the status straight to the table, without going through the functions that answer a
 * request, so any state can be set up. The table name is pasted into the SQL, and both request
 * tables used here have the job_id and worker_id columns it filters on.
 */
const setStatus = (table: string, s: WorkScene, status: string) =>
  db.query(`update public.${table} set status = $3 where job_id = $1 and worker_id = $2`, [
    s.job,
    s.worker,
    status,
  ]);

/**
 * Each side has its own item for the same work, so the one who cancels passes the id of their own
 * item.
 */
async function cancelWork(s: WorkScene, by: 'worker' | 'employer') {
  const [item] = await items(by === 'worker' ? s.worker : s.employer, s.job);
  await rpc(by === 'worker' ? s.worker : s.employer, `public.cancel_work_assignment($1, 'rain')`, [
    item.id,
  ]);
}

/**
 * The double brackets are needed: the outer array is the list of query parameters, the inner one
 * the uuid[] value bound to $1.
 */
const contacts = (user: string, job: string) =>
  call<{ member_id: string; phone: string | null }>(
    user,
    `select member_id, phone from public.get_job_contacts($1::uuid[])`,
    [[job]],
  );

describe('a phone reaches the other side only while the pair’s link to the job is alive', () => {
  // Each row holds a name, whether the phones are shared, and the steps that bring the pair into
  // that state. A request counts while it is waiting, shortlisted or accepted, and stops counting
  // once declined, withdrawn or lapsed.
  test.each<[string, boolean, (s: WorkScene) => Promise<unknown>]>([
    ['applied', true, (s) => apply(s)],
    [
      'applied, shortlisted',
      true,
      (s) => apply(s).then(() => setStatus('job_applications', s, 'shortlisted')),
    ],
    [
      'applied, declined',
      false,
      (s) => apply(s).then(() => setStatus('job_applications', s, 'declined')),
    ],
    [
      'applied, withdrawn',
      false,
      (s) => apply(s).then(() => setStatus('job_applications', s, 'withdrawn')),
    ],
    [
      'applied, lapsed',
      false,
      (s) => apply(s).then(() => setStatus('job_applications', s, 'expired')),
    ],
    ['invited', true, (s) => invite(s.employer, s.worker, s.job)],
    [
      'invited, declined',
      false,
      (s) =>
        invite(s.employer, s.worker, s.job).then(() => setStatus('job_invitations', s, 'declined')),
    ],
    [
      'invited, withdrawn by the author',
      false,
      (s) =>
        invite(s.employer, s.worker, s.job).then(() =>
          setStatus('job_invitations', s, 'cancelled'),
        ),
    ],
    [
      'invited, lapsed',
      false,
      (s) =>
        invite(s.employer, s.worker, s.job).then(() => setStatus('job_invitations', s, 'expired')),
    ],
    ['confirmed by accepting the invitation', true, (s) => confirm(s.employer, s.worker, s.job)],
    [
      'confirmed by the author accepting the application',
      true,
      async (s) => {
        // This path confirms without an invitation, so the application's id has to be looked up
        // before the author can accept it.
        await apply(s);
        const [{ id }] = await db.query<{ id: string }>(
          `select id from public.job_applications where job_id = $1 and worker_id = $2`,
          [s.job, s.worker],
        );
        await rpc(s.employer, `public.respond_to_job_application($1, 'accepted')`, [id]);
      },
    ],
    [
      'confirmed, cancelled by the worker',
      false,
      (s) => confirm(s.employer, s.worker, s.job).then(() => cancelWork(s, 'worker')),
    ],
    [
      'applied, confirmed, cancelled by the author (the application stays accepted)',
      false,
      async (s) => {
        // Applying first leaves an application beside the confirmed work. Cancelling that work
        // must withhold the phones even though an accepted application would share them on its
        // own.
        await apply(s);
        await confirm(s.employer, s.worker, s.job);
        await cancelWork(s, 'employer');
      },
    ],
  ])('%s: shared %s', async (_case, shared, link) => {
    // With two places the confirmation does not fill the listing, so the result depends on the
    // pair's link and not on a full listing.
    const s = await scene({ positions: 2 });
    // Both phones are stored before the link is made, so a null below means the phone was withheld
    // and not that it was missing.
    for (const [member, phone] of [
      [s.employer, EMPLOYER_PHONE],
      [s.worker, WORKER_PHONE],
    ]) {
      await db.query(
        `insert into public.profile_contacts (user_id, contact_phone) values ($1, $2)`,
        [member, phone],
      );
    }
    await link(s);

    // Both still listed, so "Message" stays; the phone only while the link lives.
    expect(await contacts(s.employer, s.job)).toEqual([
      { member_id: s.worker, phone: shared ? WORKER_PHONE : null },
    ]);
    // The rule holds in both directions: when the worker's phone is hidden from the employer, the
    // employer's is hidden from the worker too.
    expect(await contacts(s.worker, s.job)).toEqual([
      { member_id: s.employer, phone: shared ? EMPLOYER_PHONE : null },
    ]);
  });
});
