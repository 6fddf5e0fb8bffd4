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

/**
 * The public display names of these members (profiles are readable by anyone), by id; a member
 * without a name is left out, and so is everyone in local mode, where there are no members.
 */
export async function readEmployerNames(ids: readonly string[]): Promise<Record<string, string>> {
  if (!cloudEnabled || ids.length === 0) return {};
  const chunks: string[][] = [];
  for (let i = 0; i < ids.length; i += IDS_PER_READ) chunks.push(ids.slice(i, i + IDS_PER_READ));
  const answers = await Promise.all(
    chunks.map((chunk) =>
      backendRequest<NameRow[] | null>((client) =>
        client.from('profiles').select('id,display_name').in('id', chunk),
      ),
    ),
  );
  const names: Record<string, string> = {};
  for (const row of answers.flatMap((rows) => rows ?? [])) {
    const name = textOf(row.display_name).trim();
    if (name) names[String(row.id)] = name;
  }
  return names;
}
