import { useState } from 'react';

import { useTask } from '@/tasks';

import { listMyLocalServiceBookings } from './services/bookings';
import { listLocalServiceOfferings } from './services/offerings';
import type { LocalServiceBooking, LocalServiceOffering } from './types';

export type ServiceLists = {
  offerings: LocalServiceOffering[];
  bookings: LocalServiceBooking[];
  loading: boolean;
};

/**
 * Reads the offerings, and the member's bookings when signed in, whenever the member or the round
 * changes. A load that a newer one replaced is dropped, so the lists always come from the latest
 * request; on failure the lists stay as they were and `onFailed` is told.
 */
export function useServiceLists(
  userId: string | null,
  round: number,
  onFailed: () => void,
): ServiceLists {
  const [lists, setLists] = useState<ServiceLists>({ offerings: [], bookings: [], loading: true });
  useTask(
    ({ settle }) => {
      setLists((current) => ({ ...current, loading: true }));
      const reads = Promise.all([
        listLocalServiceOfferings(),
        userId ? listMyLocalServiceBookings() : Promise.resolve([]),
      ]);
      settle(
        reads,
        ([offerings, bookings]) => setLists({ offerings, bookings, loading: false }),
        () => {
          onFailed();
          setLists((current) => ({ ...current, loading: false }));
        },
      );
    },
    [userId, round],
  );
  return lists;
}
