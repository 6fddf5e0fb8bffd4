import type { TaskScope } from '@/tasks';

import { optionalBackend } from './connection';

/**
 * Calls `onInsert` for every new `job_messages` row the channel reports (the payload is not
 * read), for as long as the task lives; the channel is removed when the task stops.
 */
export function watchNewMessages(
  scope: TaskScope,
  channelName: string,
  filter: string | null,
  onInsert: () => void,
): void {
  // A task stopped before the client is ready never opens its channel.
  scope.settle(optionalBackend(), (client) => {
    if (!client) return;
    const channel = client
      .channel(channelName)
      .on(
        'postgres_changes',
        {
          event: 'INSERT',
          schema: 'public',
          table: 'job_messages',
          ...(filter ? { filter } : {}),
        },
        () => {
          if (scope.current()) onInsert();
        },
      )
      .subscribe();
    scope.onStop(() => void client.removeChannel(channel));
  });
}
