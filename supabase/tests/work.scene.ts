/* The people and steps the tests of work after a confirmation share. */
import { asMember, createMember, type Row, type TestDatabase } from './db';
import { memberQuery } from './fileDatabase';
import { insertJob, type JobFields } from './fixtures';

/**
 * All three are ids, passed as they are to the steps and into the queries.
 */
export type WorkScene = { employer: string; worker: string; job: string };

/**
 * Binds every step to one test database. Steps that go through `call` name the member who acts,
 * while those using `db.query` directly read or change rows without naming one.
 */
export function workSteps(db: TestDatabase) {
  const call = memberQuery(db);

  /** An employer, a worker and a published assignment (tomorrow 09:00–12:00 unless told). */
  async function scene(fields: JobFields & { positions?: number } = {}): Promise<WorkScene> {
    const employer = await createMember(db, { displayName: 'Claire', role: 'employer' });
    const worker = await createMember(db, { displayName: 'Marek' });
    // `positions` is taken out because it is written by its own update after the insert; the
    // remaining fields go to `insertJob` and may replace the default title.
    const { positions, ...jobFields } = fields;
    const job = await insertJob(db, employer, { title: 'Move boxes', ...jobFields });
    // Left out or 0, the update is skipped and the job keeps the places it was inserted with, so a
    // scene can't ask for zero places this way.
    if (positions)
      await db.query(`update public.jobs set positions = $2 where id = $1`, [job, positions]);
    return { employer, worker, job };
  }

  async function invite(employer: string, worker: string, job: string): Promise<string> {
    const [{ r }] = await call(employer, `select public.invite_candidate_to_job($1, $2) as r`, [
      job,
      worker,
    ]);
    return (r as Row).invitation_id as string;
  }

  /** The worker accepts an invitation: the answer that confirms. */
  async function confirm(employer: string, worker: string, job: string): Promise<Row> {
    // Both sides act in turn: the employer invites, then the worker accepts with the id that came
    // back. A refusal at either step rejects the whole call.
    const invitation = await invite(employer, worker, job);
    const [{ r }] = await call(
      worker,
      `select public.respond_to_candidate_invitation($1, 'accepted') as r`,
      [invitation],
    );
    return r as Row;
  }

  /** The refusal's reason word (the error's hint) of a call expected to fail. */
  async function refusal(work: Promise<unknown>): Promise<string | undefined> {
    try {
      await work;
    } catch (error) {
      return (error as { hint?: string }).hint;
    }
    // Thrown after the try block, so the catch above can't swallow it: a call that wrongly
    // succeeds fails the test instead of returning undefined, which stands for an error without a
    // hint.
    throw new Error('The call was not refused');
  }

  // Dates and times are turned into text so tests can compare plain strings, and `marked_done`
  // tells only whether a completion time is set. Rows come earliest work date first.
  const items = (user: string, job: string) =>
    db.query(
      `select id, status, work_date::text as work_date, to_char(start_time, 'HH24:MI') as start_time,
              to_char(end_time, 'HH24:MI') as end_time, ends_on::text as ends_on, city,
              counterpart_id, cancelled_by, cancel_reason, late_cancellation, completion_confirmed,
              completed_at is not null as marked_done
         from public.work_schedule_items where user_id = $1 and job_id = $2 order by work_date`,
      [user, job],
    );

  // Only notices matching the `work_` pattern are returned, so an empty list doesn't mean the
  // member was told nothing at all. Equal creation times are ordered by notice.
  const inbox = (user: string) =>
    db.query<{ notice: string; params: Row; job_id: string | null; kind: string }>(
      `select notice, params, job_id, kind from public.user_notifications
        where user_id = $1 and notice like 'work_%' order by created_at, notice`,
      [user],
    );

  /** Moves a pair's items into the past, as the passing of time would. */
  const startedAgo = (job: string, hours = 1) =>
    db.query(
      `update public.work_schedule_items
          set work_date = (now() - make_interval(hours => $2))::date,
              start_time = (now() - make_interval(hours => $2))::time,
              end_time = (now() - make_interval(hours => $2) + interval '30 minutes')::time
        where job_id = $1`,
      [job, hours],
    );

  // `sql` is pasted into the select as an expression, so values belong in `params` behind `$1`,
  // `$2` and so on. Only the first row's result is returned.
  const rpc = <T = Row>(user: string, sql: string, params: unknown[] = []) =>
    call<{ r: T }>(user, `select ${sql} as r`, params).then(([row]) => row.r);

  const asWorker = <T>(user: string, fn: Parameters<typeof asMember<T>>[2]) =>
    asMember<T>(db, user, fn);

  return { call, scene, invite, confirm, refusal, items, inbox, startedAgo, rpc, asWorker };
}
