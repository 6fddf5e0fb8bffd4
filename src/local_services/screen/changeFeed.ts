import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { cloudEnabled } from '@/remote/backend';
import { requireBackend } from '@/remote/request';

/**
 * While the screen is open, any change of the member's bookings, on either side (a request, an
 * answer, a cancellation, a lapse), marks the lists stale so they are read again at once. The
 * feed sends only rows the member may read; the payload itself is not used.
 */
export function useBookingChanges(member: string | null, invalidates: QueryKey): void {
  const queryClient = useQueryClient();
  const key = JSON.stringify(invalidates);
  useEffect(() => {
    if (!member || !cloudEnabled) return undefined;
    let remove: (() => void) | null = null;
    let stopped = false;
    const stale = () => void queryClient.invalidateQueries({ queryKey: JSON.parse(key) });
    requireBackend().then(
      (client) => {
        if (stopped) return;
        const watch = (column: string) =>
          ({
            event: '*',
            schema: 'public',
            table: 'service_bookings',
            filter: `${column}=eq.${member}`,
          }) as const;
        const channel = client
          .channel(`service-bookings-${member}`)
          .on('postgres_changes', watch('client_id'), stale)
          .on('postgres_changes', watch('provider_id'), stale)
          .subscribe();
        remove = () => void client.removeChannel(channel);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }, [member, key, queryClient]);
}
