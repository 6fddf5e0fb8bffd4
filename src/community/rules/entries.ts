import type { CommunityPostEntry, CommunityReply } from '../services/records';
import { topicOf } from './topics';

export type { AuthorKey, CommunityPostEntry, CommunityReply } from '../services/records';

/** Kept at the end of the list, never sent anywhere, never replied to or reported. */
export const starterPosts: readonly CommunityPostEntry[] = [
  {
    id: 'welcome',
    author: 'Kivendo',
    channel: 'Questions & advice',
    textKey: 'communityStarterAdvice',
    replies: 0,
  },
  {
    id: 'tip',
    author: 'Kivendo',
    channel: 'Jobs & assignments',
    textKey: 'communityStarterJobTip',
    replies: 0,
  },
];

const starterIds = new Set(starterPosts.map((post) => post.id));

export function isStarterPost(post: Pick<CommunityPostEntry, 'id'>): boolean {
  return starterIds.has(post.id);
}

type AuthorProfile = { display_name?: unknown; city?: unknown } | null | undefined;

function filled(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** "Name · City", the member fallback when the profile has no name, no city part without one. */
export function authorLine(profile: AuthorProfile, memberAuthor: string): string {
  const name = filled(profile?.display_name) || memberAuthor;
  const city = filled(profile?.city);
  return city ? `${name} · ${city}` : name;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A backend id as text; null when there is none. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// An embedded profile may come as a record or, for some relations, as a one-row list.
function profileOf(value: unknown): AuthorProfile {
  return asRecord(Array.isArray(value) ? value[0] : value);
}

function replyCountOf(value: unknown): number {
  const first = Array.isArray(value) ? asRecord(value[0]) : asRecord(value);
  const count = Number(first?.count ?? 0);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * What posts and replies share: their fields, id, author line, text, when they were written,
 * whether the reader wrote them and whether they were changed since; null without an id.
 */
function writtenRow(row: unknown, memberAuthor: string, reader: string | null) {
  const fields = asRecord(row);
  const id = idText(fields?.id);
  if (!fields || id === null) return null;
  return {
    fields,
    id,
    author: authorLine(profileOf(fields.profiles), memberAuthor),
    body: typeof fields.body === 'string' ? fields.body : '',
    ...(typeof fields.created_at === 'string' ? { createdAt: fields.created_at } : {}),
    ...(reader !== null && fields.author_id === reader ? { mine: true } : {}),
    ...(typeof fields.edited_at === 'string' ? { edited: true } : {}),
  };
}

/** A `community_posts` row as a board entry; null for a row without an id. */
export function entryFromRow(
  row: unknown,
  memberAuthor: string,
  reader: string | null = null,
): CommunityPostEntry | null {
  const written = writtenRow(row, memberAuthor, reader);
  if (!written) return null;
  const { fields, body, ...shared } = written;
  return {
    ...shared,
    channel: topicOf(fields.channel),
    text: body,
    replies: replyCountOf(fields.community_replies),
  };
}

/** A `community_replies` row as a reply of a thread; null for a row without an id. */
export function replyFromRow(
  row: unknown,
  memberAuthor: string,
  reader: string | null = null,
): CommunityReply | null {
  const written = writtenRow(row, memberAuthor, reader);
  if (!written) return null;
  const { fields: _fields, ...reply } = written;
  return reply;
}

export function entriesFromRows(
  rows: readonly unknown[],
  memberAuthor: string,
  reader: string | null = null,
) {
  return rows.flatMap((row) => entryFromRow(row, memberAuthor, reader) ?? []);
}

export function repliesFromRows(
  rows: readonly unknown[],
  memberAuthor: string,
  reader: string | null = null,
) {
  return rows.flatMap((row) => replyFromRow(row, memberAuthor, reader) ?? []);
}
