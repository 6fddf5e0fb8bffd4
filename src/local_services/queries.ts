/* The services' server data: its keys in one place, how each list is read, and which lists the
   device keeps for reading offline. */
import { queryOptions, skipToken, type Query } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { keepOnDevice } from '@/remote/queryCache';

import { listMyLocalServiceBookings } from './services/bookings';
import { listLocalServiceOfferings } from './services/offerings';

export const FEATURE = 'local_services';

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

const id = z.union([z.string(), z.number()]);
const offeringRow = z.looseObject({ id, provider_id: z.string(), category: z.string() });
const bookingRow = z.looseObject({
  id,
  offering_id: id,
  client_id: z.string(),
  provider_id: z.string(),
  booking_date: z.string(),
  start_time: z.string(),
  status: z.string(),
});

// Both lists read offline: the offerings to browse, and the member's bookings.
keepOnDevice(FEATURE, z.union([z.array(bookingRow), z.array(offeringRow)]));
