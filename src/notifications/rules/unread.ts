import type { UserNotification } from '../types';

/** Unread exactly while `read_at` is null or empty. */
export function isUnread(entry: Pick<UserNotification, 'read_at'>): boolean {
  return entry.read_at === null || entry.read_at === undefined || entry.read_at === '';
}

/** The inbox's own kind for a chat message, which the chat's unread count already holds. */
export const MESSAGE_KIND = 'message';

/** Unread entries other than chat messages: what the inbox adds to the chat's own count. */
export function countUnreadNotices(
  entries: readonly Pick<UserNotification, 'read_at' | 'kind'>[],
): number {
  let count = 0;
  for (const entry of entries) if (isUnread(entry) && entry.kind !== MESSAGE_KIND) count += 1;
  return count;
}

export function countUnread(entries: readonly Pick<UserNotification, 'read_at'>[]): number {
  let count = 0;
  for (const entry of entries) if (isUnread(entry)) count += 1;
  return count;
}
