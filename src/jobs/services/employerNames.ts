import { cloudEnabled } from '@/remote/backend';
import { backendRequest } from '@/remote/request';

import { isMemberListing, textOf, type JobRecord } from '../rules/jobRecord';

/** Profiles read per request: the ids go in the address, which must stay short. */
const IDS_PER_READ = 100;
/** The most employers named at once: the first listings of the list, where people look. */
export const MAX_NAMED_EMPLOYERS = 400;

/** The members whose listings are shown, each once, in the list's order. */
export function employerIds(jobs: readonly JobRecord[]): string[] {
  const ids = new Set<string>();
  for (const job of jobs) {
    if (ids.size >= MAX_NAMED_EMPLOYERS) break;
    const author = textOf(job.author_id);
    if (author && isMemberListing(job)) ids.add(author);
  }
  return [...ids].sort();
}

type NameRow = { id: string; display_name: string | null };
type RatingRow = {
  member_id: string;
  average: number | string | null;
  count: number | string | null;
};

/** What a listing says of the member who posted it: their name and, once rated, their rating. */
export type Employer = { name: string; average: number | null; count: number };

/**
 * The public display names of these members (profiles are readable by anyone) and their
 * ratings (average and count, through the backend's reader), by id; a member without a name is
 * left out, and so is everyone in local mode, where there are no members. A rating that cannot
 * be read leaves the names alone.
 */
export async function readEmployerNames(ids: readonly string[]): Promise<Record<string, Employer>> {
  if (!cloudEnabled || ids.length === 0) return {};
  const chunks: string[][] = [];
  for (let i = 0; i < ids.length; i += IDS_PER_READ) chunks.push(ids.slice(i, i + IDS_PER_READ));
  const [names, ratings] = await Promise.all([
    Promise.all(
      chunks.map((chunk) =>
        backendRequest<NameRow[] | null>((client) =>
          client.from('profiles').select('id,display_name').in('id', chunk),
        ),
      ),
    ),
    Promise.all(
      chunks.map((chunk) =>
        backendRequest<RatingRow[] | null>((client) =>
          client.rpc('get_member_ratings', { p_member_ids: chunk }),
        ),
      ),
    ).catch(() => [] as (RatingRow[] | null)[]),
  ]);
  const rated = new Map<string, { average: number | null; count: number }>();
  for (const row of ratings.flatMap((rows) => rows ?? [])) {
    const count = Number(row.count);
    const average = row.average === null ? null : Number(row.average);
    if (Number.isFinite(count) && count > 0 && average !== null && Number.isFinite(average)) {
      rated.set(String(row.member_id), { average, count });
    }
  }
  const employers: Record<string, Employer> = {};
  for (const row of names.flatMap((rows) => rows ?? [])) {
    const name = textOf(row.display_name).trim();
    const id = String(row.id);
    if (name) employers[id] = { name, average: null, count: 0, ...rated.get(id) };
  }
  return employers;
}
