import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { cloudEnabled } from '@/remote/backend';
import { requireBackend } from '@/remote/request';

import { notificationKeys } from '../queries';

const INBOX_CHANGE_TABLES = ['user_notifications', 'nearby_alerts'] as const;

/**
 * While a member is signed in, a new or changed entry of their inbox marks its read stale, so the
 * badge and an open center show it at once. The feed sends only the member's own rows; the
 * payload itself is not used. The channel belongs to the member: it is removed when they leave.
 */
export function useInboxChanges(member: string | null): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!member || !cloudEnabled) return undefined;
    let remove: (() => void) | null = null;
    let stopped = false;
    const stale = () =>
      void queryClient.invalidateQueries({ queryKey: notificationKeys.member(member) });
    requireBackend().then(
      (client) => {
        if (stopped) return;
        // The inbox reads two tables: the entries and the nearby work alerts.
        const channel = INBOX_CHANGE_TABLES.reduce(
          (joined, table) =>
            joined.on(
              'postgres_changes',
              { event: '*', schema: 'public', table, filter: `user_id=eq.${member}` },
              stale,
            ),
          client.channel(`inbox-${member}`),
        ).subscribe();
        remove = () => void client.removeChannel(channel);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }, [member, queryClient]);
}
