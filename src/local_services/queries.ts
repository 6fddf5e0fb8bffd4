/* The services' server data: its keys in one place, how each list is read, and which lists the
   device keeps for reading offline. */
import { infiniteQueryOptions, queryOptions, skipToken, type Query } from '@tanstack/react-query';

import type { Coordinates } from '@/geo';

import {
  listLocalServiceBookings,
  listMyLocalServiceBookings,
  nextBookingCursor,
  type BookingCursor,
  type BookingScope,
  type BookingSide,
} from './services/bookings';
import {
  browseLocalServiceOfferings,
  listLocalServiceOfferings,
  listMyLocalServiceOfferings,
  nextBrowseCursor,
  type BrowseCursor,
} from './services/offerings';
import { FEATURE } from './keptOnDevice';

/** Where the member browses: the job feed's place and radius, with a position when known. */
export type ServiceArea = { place: string; radiusKm: number; position: Coordinates | null };

/** Every read is the signed-in member's (null: a visitor), so no member sees another's. */
export const serviceKeys = {
  member: (member: string | null) => [FEATURE, member] as const,
  offerings: (member: string | null) => [FEATURE, member, 'offerings'] as const,
  browse: (member: string | null, area: ServiceArea, category: string) =>
    [
      FEATURE,
      member,
      'offerings',
      'near',
      area.place,
      area.radiusKm,
      area.position,
      category,
    ] as const,
  mine: (member: string | null) => [FEATURE, member, 'mine'] as const,
  place: (member: string | null, place: string) => [FEATURE, member, 'place', place] as const,
  bookings: (member: string | null) => [FEATURE, member, 'bookings'] as const,
  bookingList: (member: string | null, scope: BookingScope, side: BookingSide) =>
    [FEATURE, member, 'bookings', scope, side] as const,
  /** The member's answers and cancellations in flight, one per booking row. */
  rowWrites: (member: string | null) => [FEATURE, member, 'row'] as const,
};

/** Every read of the member's, whichever feature made it (each key is [feature, memberId, …]). */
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

/**
 * Offerings near the area, nearest first, page after page; an area without a position (a town
 * the address search does not know) reads the newest of the category instead, in one page.
 */
export const browseQuery = (member: string | null, area: ServiceArea, category: string) =>
  infiniteQueryOptions({
    queryKey: serviceKeys.browse(member, area, category),
    queryFn: ({ pageParam }) =>
      area.position
        ? browseLocalServiceOfferings(
            { ...area.position, radiusKm: area.radiusKm, place: area.place },
            category,
            pageParam,
          )
        : listLocalServiceOfferings(category),
    initialPageParam: null as BrowseCursor,
    getNextPageParam: (page) => (area.position ? nextBrowseCursor(page) : undefined),
    refetchOnMount: 'always',
  });

export const myOfferingsQuery = (member: string | null) =>
  queryOptions({
    queryKey: serviceKeys.mine(member),
    queryFn: member ? () => listMyLocalServiceOfferings(member) : skipToken,
    refetchOnMount: 'always',
  });

/** A visitor has no bookings: nothing is asked. */
export const bookingsQuery = (member: string | null) =>
  queryOptions({
    queryKey: serviceKeys.bookings(member),
    queryFn: member ? () => listMyLocalServiceBookings() : skipToken,
    refetchOnMount: 'always',
  });

// Requests lapse after two days and the other side answers or cancels at any time: while the
// screen is open the lists are read again every half minute, besides the change feed.
export const BOOKINGS_REFRESH_MS = 30_000;

export const bookingListQuery = (member: string | null, scope: BookingScope, side: BookingSide) =>
  infiniteQueryOptions({
    queryKey: serviceKeys.bookingList(member, scope, side),
    queryFn: member
      ? ({ pageParam }: { pageParam: BookingCursor }) =>
          listLocalServiceBookings(scope, side, pageParam)
      : skipToken,
    initialPageParam: null as BookingCursor,
    getNextPageParam: nextBookingCursor,
    refetchOnMount: 'always',
    refetchInterval: BOOKINGS_REFRESH_MS,
  });

export { FEATURE };
