/* The public names of members and their ratings, as listings, applications, invitations and
   confirmed work show them. Many members are read in one request, and each is read once a session
   (the query client is emptied when the member leaves). */
import DataLoader from 'dataloader';

import { cloudEnabled } from '@/remote/backend';
import { backendRequest } from '@/remote/request';

/** Profiles read per request: the ids go in the address, which must stay short. */
export const IDS_PER_READ = 100;

/** What the app says of a member: their display name and, once rated, their rating. */
export type MemberName = { name: string; average: number | null; count: number };

type NameRow = { id: unknown; display_name: unknown };
type RatingRow = { member_id: unknown; average: unknown; count: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The display names of these members (profiles are readable by anyone) and their ratings
 * (average and count, through the backend's reader), by id. A member without a name is left
 * out, and so is everyone in local mode, where there are no members. A rating that cannot be
 * read leaves the names alone.
 */
export async function readMemberNames(ids: readonly string[]): Promise<Record<string, MemberName>> {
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
  const rated = new Map<string, { average: number; count: number }>();
  for (const row of ratings.flatMap((rows) => rows ?? [])) {
    const count = Number(row.count);
    const average = row.average === null ? NaN : Number(row.average);
    if (Number.isFinite(count) && count > 0 && Number.isFinite(average)) {
      rated.set(String(row.member_id), { average, count });
    }
  }
  const members: Record<string, MemberName> = {};
  for (const row of names.flatMap((rows) => rows ?? [])) {
    const name = text(row.display_name).trim();
    const id = String(row.id);
    if (name) members[id] = { name, average: null, count: 0, ...rated.get(id) };
  }
  return members;
}

/**
 * Collects the members asked for by every screen drawn in the same moment into one read. The
 * query cache keeps the answers, so the loader keeps none of its own.
 */
export const memberNameLoader = new DataLoader<string, MemberName | null>(
  async (ids) => {
    const members = await readMemberNames(ids);
    return ids.map((id) => members[id] ?? null);
  },
  {
    cache: false,
    maxBatchSize: IDS_PER_READ,
    // After the promise jobs of the current draw: every query started in it joins the batch.
    batchScheduleFn: (send) => setTimeout(send, 0),
  },
);
