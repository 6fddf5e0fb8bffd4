import { collapsedCategoryCount, serviceCategories, type ServiceCategory } from './catalogue';
import type { LocalServiceBooking, LocalServiceOffering } from '../services/types';

export type CategoryFilter = 'all' | string;

const same = (a: unknown, b: string | null) => b !== null && String(a) === b;

export function visibleOfferings(
  offerings: readonly LocalServiceOffering[],
  filter: CategoryFilter,
): readonly LocalServiceOffering[] {
  return filter === 'all' ? offerings : offerings.filter((o) => o.category === filter);
}

export function shownCategories(expanded: boolean): readonly ServiceCategory[] {
  return expanded ? serviceCategories : serviceCategories.slice(0, collapsedCategoryCount);
}

export function myOfferings(offerings: readonly LocalServiceOffering[], userId: string | null) {
  return offerings.filter((o) => same(o.provider_id, userId));
}

/** Requests that wait for the member's answer as provider. */
export function incomingRequests(bookings: readonly LocalServiceBooking[], userId: string | null) {
  return bookings.filter((b) => same(b.provider_id, userId) && b.status === 'pending');
}

/** The member's own requests as client, whatever their status. */
export function myBookings(bookings: readonly LocalServiceBooking[], userId: string | null) {
  return bookings.filter((b) => same(b.client_id, userId));
}
