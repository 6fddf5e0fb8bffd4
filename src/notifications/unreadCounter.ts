import { createLatest, type TaskScope } from '@/tasks';

import { listNotifications } from './inboxService';
import { countUnread, countUnreadNotices } from './unread';

export const UNREAD_REFRESH_MS = 30_000;
export const COUNTED_ENTRIES = 50;

const ignore = () => {};

/**
 * Keeps the unread count of one signed-in member: at once, then every 30 s. A failed read keeps
 * the last count; an answer older than a newer one, or from a stopped scope, is dropped.
 */
export function startUnreadCounter(
  scope: TaskScope,
  signedIn: boolean,
  report: (count: number, notices: number) => void,
): void {
  if (!signedIn) {
    report(0, 0);
    return;
  }
  const latest = createLatest();
  const read = () => {
    const ticket = latest.next();
    scope.settle(
      listNotifications(COUNTED_ENTRIES),
      (entries) => {
        if (latest.isCurrent(ticket)) report(countUnread(entries), countUnreadNotices(entries));
      },
      ignore,
    );
  };
  read();
  scope.every(UNREAD_REFRESH_MS, read);
}
