/* What happens to confirmed work after the first yes: cancelling it, a worker who did not come,
   the employer's answer to a completion, and the ratings. Each procedure answers `{ ok, reason }`;
   a refusal becomes a `WorkRefusal` with the backend's reason word. */
import { backendRequest } from '@/remote/request';

export const REFUSAL_REASONS = [
  'not_allowed',
  'too_late',
  'already_cancelled',
  'conflict',
  'filled',
  'closed',
  'not_completed',
  'already_rated',
] as const;

export type RefusalReason = (typeof REFUSAL_REASONS)[number];

/** The backend said no, for a reason of its list (or one the app does not know yet). */
export class WorkRefusal extends Error {
  constructor(readonly reason: string) {
    super(`The backend refused: ${reason}`);
    this.name = 'WorkRefusal';
  }
}

function outcome(data: unknown): void {
  const row = Array.isArray(data) ? data[0] : data;
  const fields = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
  if (fields.ok === true) return;
  throw new WorkRefusal(typeof fields.reason === 'string' ? fields.reason : 'not_allowed');
}

async function procedure(name: string, params: Record<string, unknown>): Promise<void> {
  outcome(await backendRequest((client) => client.rpc(name, params), { write: true }));
}

/** Cancels confirmed work from the member's own calendar item, with a reason. */
export function cancelWorkAssignment(itemId: string, reason: string): Promise<void> {
  return procedure('cancel_work_assignment', { p_item_id: itemId, p_reason: reason });
}

/** The employer's item: the worker did not come. */
export function markWorkerNoShow(itemId: string): Promise<void> {
  return procedure('mark_worker_no_show', { p_item_id: itemId });
}

/** The employer's item: the worker's "completed" confirmed, or disputed. */
export function confirmWorkCompleted(itemId: string, accept: boolean): Promise<void> {
  return procedure('confirm_work_completed', { p_item_id: itemId, p_accept: accept });
}

export function rateJobMember(
  jobId: string,
  memberId: string,
  rating: number,
  note: string | null,
): Promise<void> {
  return procedure('rate_job_member', {
    p_job_id: jobId,
    p_member_id: memberId,
    p_rating: rating,
    p_note: note,
  });
}

export type GivenRating = { id: string; job_id: string; member_id: string };

/** The ratings the member gave, so each pair of a job is rated once. */
export async function readGivenRatings(memberId: string): Promise<GivenRating[]> {
  const data = await backendRequest((client) =>
    client.from('job_ratings').select('id,job_id,member_id').eq('rater_id', memberId).limit(500),
  );
  return Array.isArray(data) ? (data as GivenRating[]) : [];
}

/** "job:member" of each rating given. */
export function ratedPairs(ratings: readonly GivenRating[]): Set<string> {
  return new Set(ratings.map((row) => `${String(row.job_id)}:${String(row.member_id)}`));
}

export type MemberRating = { member_id: string; average: number; count: number };

/** Each member's average and count of ratings; members without ratings are left out. */
export async function readMemberRatings(memberIds: readonly string[]): Promise<MemberRating[]> {
  if (memberIds.length === 0) return [];
  const data = await backendRequest((client) =>
    client.rpc('get_member_ratings', { p_member_ids: [...memberIds] }),
  );
  return (Array.isArray(data) ? data : []).map((row: Record<string, unknown>) => ({
    member_id: String(row.member_id),
    average: Number(row.average),
    count: Number(row.count),
  }));
}

/** The authors of listings the member was invited to, by listing. */
export async function readListingAuthors(
  jobIds: readonly string[],
): Promise<{ id: string; author_id: string }[]> {
  if (jobIds.length === 0) return [];
  const data = await backendRequest((client) =>
    client
      .from('jobs')
      .select('id,author_id')
      .in('id', [...jobIds]),
  );
  return Array.isArray(data) ? (data as { id: string; author_id: string }[]) : [];
}

export type JobContact = { job_id: string; member_id: string; phone: string | null };

/** Most jobs one read asks about (the backend reads no more). */
export const CONTACT_JOBS_LIMIT = 200;

/**
 * The other members of the given jobs (the author for a worker; applicants, invited and
 * confirmed workers for the author) with the phone each shared, if any.
 */
export async function readJobContacts(jobIds: readonly string[]): Promise<JobContact[]> {
  if (jobIds.length === 0) return [];
  const data = await backendRequest((client) =>
    client.rpc('get_job_contacts', { p_job_ids: jobIds.slice(0, CONTACT_JOBS_LIMIT) }),
  );
  return (Array.isArray(data) ? data : []).map((row: Record<string, unknown>) => ({
    job_id: String(row.job_id),
    member_id: String(row.member_id),
    phone: typeof row.phone === 'string' && row.phone.trim() ? row.phone.trim() : null,
  }));
}

/** "job:member" of each shared phone. */
export function contactPhones(contacts: readonly JobContact[]): Map<string, string> {
  return new Map(
    contacts.flatMap((row) => (row.phone ? [[`${row.job_id}:${row.member_id}`, row.phone]] : [])),
  );
}
