import { createLatest, type TaskScope } from '@/tasks';

import { watchNewMessages } from './changeFeed';
import { getUnreadMessageCount } from './conversationService';

/** How often the unread message count is read again while a member is signed in. */
export const UNREAD_REFRESH_MS = 15000;

export const unreadChannelName = (userId: string) => `unread-job-messages-${userId}`;

/**
 * The unread message counter of one signed-in member (or of none): reads the count at once,
 * every 15 s and on every new message, and writes it while the task lives. A failed read keeps
 * the last count; without a member the count is 0. Returns the read-again for the chat screen's
 * reports without a count.
 */
export function startUnreadMessageCounter(
  scope: TaskScope,
  userId: string | null,
  write: (count: number) => void,
): () => void {
  if (!userId) {
    write(0);
    return () => undefined;
  }
  // Only the newest read may write, so a slow earlier answer never undoes a fresher count.
  const latest = createLatest();
  const refresh = () => {
    if (!scope.current()) return;
    const ticket = latest.next();
    scope.settle(
      getUnreadMessageCount(),
      (count) => {
        if (latest.isCurrent(ticket)) write(count);
      },
      () => undefined,
    );
  };
  refresh();
  scope.every(UNREAD_REFRESH_MS, refresh);
  watchNewMessages(scope, unreadChannelName(userId), null, refresh);
  return refresh;
}
