import type { UserNotification } from './types';

/** Unread exactly while `read_at` is null or empty. */
export function isUnread(entry: Pick<UserNotification, 'read_at'>): boolean {
  return entry.read_at === null || entry.read_at === undefined || entry.read_at === '';
}

export function countUnread(entries: readonly Pick<UserNotification, 'read_at'>[]): number {
  let count = 0;
  for (const entry of entries) if (isUnread(entry)) count += 1;
  return count;
}
