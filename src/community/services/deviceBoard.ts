import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { isStarterPost, type CommunityPostEntry } from '../rules/entries';
import { topicOf } from '../rules/topics';

/** Posts written on this device while no backend is configured, newest first. */
export const COMMUNITY_POSTS_KEY = 'community-posts';

function storedEntry(value: unknown, memberAuthor: string): CommunityPostEntry | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const id =
    typeof fields.id === 'number' && Number.isFinite(fields.id) ? String(fields.id) : fields.id;
  if (typeof id !== 'string' || id === '' || typeof fields.text !== 'string') return null;
  if (isStarterPost({ id })) return null;
  const replies = Number(fields.replies);
  return {
    id,
    author: typeof fields.author === 'string' && fields.author ? fields.author : memberAuthor,
    channel: topicOf(fields.channel),
    text: fields.text,
    replies: Number.isFinite(replies) && replies > 0 ? Math.floor(replies) : 0,
  };
}

/**
 * The entries of a stored value. Null when there is none or it is not a JSON list; entries
 * that are not posts are left out, so one damaged entry does not hide the others.
 */
export function parseStoredPosts(raw: string | null, memberAuthor: string) {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.flatMap((item) => storedEntry(item, memberAuthor) ?? []);
}

/** The posts kept on the device, or null; a failing read raises. */
export async function readDevicePosts(
  memberAuthor: string,
  store: KeyValueStore = keyValueStore,
): Promise<CommunityPostEntry[] | null> {
  return parseStoredPosts(await store.getItem(COMMUNITY_POSTS_KEY), memberAuthor);
}

function storedShape(entry: CommunityPostEntry) {
  return {
    id: entry.id,
    author: entry.author,
    channel: entry.channel,
    text: entry.text ?? '',
    replies: entry.replies,
  };
}

/**
 * Puts a new post in front of the kept ones. The kept list is read again here rather than
 * taken from the screen, so a post written before the screen finished loading cannot drop the
 * others. A failing read or write raises and keeps nothing.
 */
export async function keepDevicePost(
  entry: CommunityPostEntry,
  memberAuthor: string,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  const kept = (await readDevicePosts(memberAuthor, store)) ?? [];
  const list = [entry, ...kept.filter((post) => post.id !== entry.id)].map(storedShape);
  await store.setItem(COMMUNITY_POSTS_KEY, JSON.stringify(list));
}
