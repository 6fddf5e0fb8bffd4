import { useTask } from '@/tasks';

import { watchNewMessages } from './changeFeed';

/** How often an open conversation is read again. */
export const LIVE_REFRESH_MS = 5000;

export const conversationChannelName = (conversationId: string) => `job-chat-${conversationId}`;

/**
 * Keeps the selected conversation live for the signed-in member: a read every 5 s and on each
 * new message of its change feed, failures ignored. One read runs at a time; an event during it
 * asks for one more. The timer and the channel go when the selection or the member changes.
 */
export function useLiveConversation(
  userId: string | null,
  selectedId: string | null,
  refreshMessages: (id: string) => Promise<void>,
  refreshThreads: () => Promise<unknown>,
): void {
  useTask(
    (scope) => {
      if (!userId || selectedId === null) return;
      const id = selectedId;
      let running = false;
      let again = false;
      const tick = () => {
        if (!scope.current()) return;
        if (running) {
          again = true;
          return;
        }
        running = true;
        void (async () => {
          do {
            again = false;
            await refreshMessages(id).catch(() => undefined);
            await refreshThreads().catch(() => undefined);
          } while (again && scope.current());
          running = false;
        })();
      };
      scope.every(LIVE_REFRESH_MS, tick);
      watchNewMessages(scope, conversationChannelName(id), `conversation_id=eq.${id}`, tick);
    },
    [userId, selectedId],
  );
}
