/* The services' server data: its keys in one place, how each list is read, and which lists the
   device keeps for reading offline. */
import { queryOptions, skipToken, type Query } from '@tanstack/react-query';

import { listMyLocalServiceBookings } from './services/bookings';
import { listLocalServiceOfferings } from './services/offerings';
import { FEATURE } from './keptOnDevice';

/** Every read is the signed-in member's (null: a visitor), so no member sees another's. */
export const serviceKeys = {
  member: (member: string | null) => [FEATURE, member] as const,
  offerings: (member: string | null) => [FEATURE, member, 'offerings'] as const,
  bookings: (member: string | null) => [FEATURE, member, 'bookings'] as const,
  /** The member's answers and cancellations in flight, one per booking row. */
  rowWrites: (member: string | null) => [FEATURE, member, 'row'] as const,
};

/** Every read of the member's, whichever feature made it (each key is [feature, member, …]). */
export const memberReads = (member: string | null) => ({
  predicate: (query: Query) => query.queryKey[1] === member,
});

// The screen reads its lists afresh each time it opens: another member may have booked or
// answered since, and what was kept is shown meanwhile.
export const offeringsQuery = (member: string | null) =>
  queryOptions({
    queryKey: serviceKeys.offerings(member),
    queryFn: () => listLocalServiceOfferings(),
    refetchOnMount: 'always',
  });

/** A visitor has no bookings: nothing is asked. */
export const bookingsQuery = (member: string | null) =>
  queryOptions({
    queryKey: serviceKeys.bookings(member),
    queryFn: member ? () => listMyLocalServiceBookings() : skipToken,
    refetchOnMount: 'always',
  });

export { FEATURE };
