import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { requireBackend } from '@/remote/request';

/** A change feed of new `job_messages` rows (narrowed by `filter`) and the read it makes stale. */
export type MessageFeed = { name: string; filter: string | null; invalidates: QueryKey };

export const conversationChannelName = (conversationId: string) => `job-chat-${conversationId}`;
export const unreadChannelName = (member: string) => `unread-job-messages-${member}`;

/**
 * While mounted with a feed, every new message it reports (the payload is not read) marks its
 * read stale, so the screens using it read again at once. Local mode has no feed; the polling
 * of the reads covers it. The channel goes when the feed changes or the hook unmounts.
 */
export function useNewMessages(feed: MessageFeed | null): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!feed) return undefined;
    let remove: (() => void) | null = null;
    let stopped = false;
    requireBackend().then(
      (client) => {
        if (stopped) return;
        const channel = client
          .channel(feed.name)
          .on(
            'postgres_changes',
            {
              event: 'INSERT',
              schema: 'public',
              table: 'job_messages',
              ...(feed.filter ? { filter: feed.filter } : {}),
            },
            () => void queryClient.invalidateQueries({ queryKey: feed.invalidates }),
          )
          .subscribe();
        remove = () => void client.removeChannel(channel);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }, [feed, queryClient]);
}
