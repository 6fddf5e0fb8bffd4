/**
 * @jest-environment node
 */
import { createMember, type Row } from './db';
import { databaseForFile } from './fileDatabase';
import { workSteps } from './work.scene';

const db = databaseForFile();
const { call, scene, invite, confirm, refusal, rpc } = workSteps(db);

/**
 * Called as the first argument, normally the author, and names the member to talk to. It returns
 * the conversation's id.
 */
const openWith = (employer: string, job: string, member: string) =>
  rpc<string>(employer, `public.open_job_conversation_with($1, $2)`, [job, member]);

const openAsWorker = (worker: string, job: string) =>
  rpc<string>(worker, `public.open_job_conversation($1)`, [job]);

const apply = (worker: string, job: string) =>
  call(worker, `select public.apply_to_kivendo_job($1)`, [job]);

/**
 * An upsert, so it works whether or not the member already has a contact row and replaces an
 * earlier phone.
 */
const sharePhone = (member: string, phone: string | null) =>
  db.query(
    `insert into public.profile_contacts (user_id, contact_phone) values ($1, $2)
     on conflict (user_id) do update set contact_phone = excluded.contact_phone`,
    [member, phone],
  );

describe('the author starts the conversation', () => {
  // Each row gives a different link between the two, as a function of the scene, because the ids
  // exist only once the test has run scene.
  test.each([
    ['who applied', (s: Row) => apply(s.worker as string, s.job as string)],
    [
      'who was invited',
      (s: Row) => invite(s.employer as string, s.worker as string, s.job as string),
    ],
    [
      'whose work is confirmed, on the filled listing',
      (s: Row) => confirm(s.employer as string, s.worker as string, s.job as string),
    ],
  ])('with a member %s; both sides then share one conversation', async (_case, link) => {
    const s = await scene();
    await link(s);
    const id = await openWith(s.employer, s.job, s.worker);
    // Opening again returns the existing conversation, so a repeated click cannot split the
    // thread.
    expect(await openWith(s.employer, s.job, s.worker)).toBe(id);
    // The worker's own opening finds the same one, whatever became of the listing.
    expect(await openAsWorker(s.worker, s.job)).toBe(id);
    await call(
      s.employer,
      `insert into public.job_messages (conversation_id, body) values ($1, 'Hi')`,
      [id],
    );
    const threads = await call(
      s.worker,
      `select conversation_id, other_id from public.get_my_job_conversations_v2()`,
    );
    // From the worker's side other_id is the employer. The exact array also proves that the
    // openings above left one thread and not two.
    expect(threads).toEqual([{ conversation_id: id, other_id: s.employer }]);
  });

  // The last two values are keys into members and callers below, since the real ids are not known
  // when the table is built.
  test.each([
    ['a member who never applied nor was invited', 'stranger', 'employer'],
    ['a member of another listing of the author', 'elsewhere', 'employer'],
    ['anyone but the author', 'worker', 'other'],
    ['the author themself', 'employer', 'employer'],
  ])('refuses %s', async (_case, whom, caller) => {
    const s = await scene();
    // The worker has a valid link to the listing, so in the case with another caller the refusal
    // can come only from who is asking.
    await apply(s.worker, s.job);
    const stranger = await createMember(db);
    const other = await createMember(db);
    const second = (await scene()).job;
    const elsewhere = await createMember(db);
    // The second listing is handed to the same author, so this applicant is known to the author
    // through a different job. The refusal shows that the link is checked per listing.
    await db.query(`update public.jobs set author_id = $2 where id = $1`, [second, s.employer]);
    await apply(elsewhere, second);
    const members: Record<string, string> = {
      stranger,
      elsewhere,
      worker: s.worker,
      employer: s.employer,
    };
    const callers: Record<string, string> = { employer: s.employer, other };
    expect(await refusal(openWith(callers[caller], s.job, members[whom]))).toBe('not_allowed');
    const [{ count }] = await db.query<{ count: number }>(
      `select count(*)::int as count from public.job_conversations where job_id = $1`,
      [s.job],
    );
    // A refusal must also leave no conversation row behind.
    expect(count).toBe(0);
  });
});

describe('the worker opens it after the yes', () => {
  // An applicant may open the conversation on a filled listing but not on a closed one, while a
  // member who was once confirmed may open it on a closed listing even after cancelling.
  test.each([
    ['the listing is filled by their confirmation', 'confirmed', 'filled', true],
    ['the listing was finished after their confirmation', 'confirmed', 'closed', true],
    ['the listing is filled by someone else', 'applied', 'filled', true],
    ['the listing closed and they only applied', 'applied', 'closed', false],
    ['their confirmed work was cancelled and the listing closed', 'cancelled', 'closed', true],
  ])('when %s', async (_case, link, status, opens) => {
    // Two places keep one confirmation from filling the listing, so its status stays free for the
    // update below to set.
    const s = await scene({ positions: 2 });
    if (link === 'applied') await apply(s.worker, s.job);
    else await confirm(s.employer, s.worker, s.job);
    if (link === 'cancelled') {
      const [item] = await db.query<{ id: string }>(
        `select id from public.work_schedule_items where user_id = $1 and job_id = $2`,
        [s.worker, s.job],
      );
      await rpc(s.worker, `public.cancel_work_assignment($1, 'schedule')`, [item.id]);
    }
    // Set last, because applying and confirming need the listing still open.
    await db.query(`update public.jobs set status = $2 where id = $1`, [s.job, status]);
    // Left unawaited so that either branch can take it: one awaits the id, the other hands the
    // promise to refusal.
    const opening = openAsWorker(s.worker, s.job);
    if (opens) expect(typeof (await opening)).toBe('string');
    else expect(await refusal(opening)).toBe('closed');
  });
});

describe('shared phones', () => {
  // The ordering makes the rows comparable as a list: '+48…' comes before '06…', and a missing
  // phone goes last.
  const contacts = (user: string, jobs: string[]) =>
    call<{ job_id: string; member_id: string; phone: string | null }>(
      user,
      `select job_id, member_id, phone from public.get_job_contacts($1::uuid[]) order by phone nulls last`,
      [jobs],
    );

  test('each side sees the other’s phone on the jobs they share, and nobody else’s', async () => {
    // Three places keep the listing open after the one confirmation, while the other two members
    // remain an applicant and an invitee.
    const s = await scene({ positions: 3 });
    const invited = await createMember(db);
    const silent = await createMember(db);
    const stranger = await createMember(db);
    await apply(s.worker, s.job);
    await invite(s.employer, invited, s.job);
    await confirm(s.employer, silent, s.job);
    await sharePhone(s.employer, '+33 6 12 34 56 78');
    await sharePhone(s.worker, '06 11 22 33 44');
    await sharePhone(invited, '+48 600 700 800');
    // A phone of nothing but spaces must come out as null; the member is still listed, just
    // without a number.
    await sharePhone(silent, '   ');
    await sharePhone(stranger, '+63 917 000 0000');
    // A listing of another scene, sent along in the ids below. It adds no rows for callers who
    // have no part in it.
    const foreign = (await scene()).job;

    expect(await contacts(s.employer, [s.job, foreign])).toEqual([
      { job_id: s.job, member_id: invited, phone: '+48 600 700 800' },
      { job_id: s.job, member_id: s.worker, phone: '06 11 22 33 44' },
      { job_id: s.job, member_id: silent, phone: null },
    ]);
    // Each member gets one row, the employer's, so members linked to the same listing do not see
    // one another's phones.
    for (const member of [s.worker, invited, silent]) {
      expect(await contacts(member, [s.job, foreign])).toEqual([
        { job_id: s.job, member_id: s.employer, phone: '+33 6 12 34 56 78' },
      ]);
    }
    expect(await contacts(stranger, [s.job])).toEqual([]);
  });
});
