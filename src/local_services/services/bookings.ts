import type { BookingResponse, LocalServiceBooking, NewLocalServiceBooking, RowId } from '../types';

import { servicesBackend, servicesReadable } from './connection';
import { withDeadline } from './deadline';
import { rowsOf, unwrap } from './results';

const BOOKING_COLUMNS = [
  'id',
  'offering_id',
  'client_id',
  'provider_id',
  'booking_date',
  'start_time',
  'duration_minutes',
  'total_price_eur',
  'location',
  'notes',
  'addons',
  'status',
  'created_at',
  'offering:service_offerings(title,template_code,category,city)',
  'client:profiles!service_bookings_client_id_fkey(display_name,avatar_url)',
  'provider:profiles!service_bookings_provider_id_fkey(display_name,avatar_url)',
].join(',');

export const BOOKINGS_LIMIT = 100;

/**
 * The member's bookings as client or provider (the backend decides which rows come back), in
 * ascending order of date and time. The newest hundred are taken: taking the oldest would hide
 * every new request once a member has a hundred bookings behind them.
 */
export async function listMyLocalServiceBookings(): Promise<LocalServiceBooking[]> {
  if (!servicesReadable()) return [];
  const query = (await servicesBackend())
    .from('service_bookings')
    .select(BOOKING_COLUMNS)
    .order('booking_date', { ascending: false })
    .order('start_time', { ascending: false })
    .limit(BOOKINGS_LIMIT);
  return rowsOf<LocalServiceBooking>(unwrap(await withDeadline(query))).reverse();
}

export async function createLocalServiceBooking(
  values: NewLocalServiceBooking,
): Promise<LocalServiceBooking> {
  const query = (await servicesBackend()).from('service_bookings').insert(values).select().single();
  return unwrap(await withDeadline(query)) as LocalServiceBooking;
}

/** The provider's answer; the procedure refuses a taken time with a message naming a conflict. */
export async function respondToLocalServiceBooking(
  bookingId: RowId,
  response: BookingResponse,
): Promise<unknown> {
  const request = (await servicesBackend()).rpc('respond_to_service_booking', {
    p_booking_id: bookingId,
    p_response: response,
  });
  return unwrap(await withDeadline(request));
}

/**
 * Cancels the client's request while it is still pending. When the provider answered first no
 * row matches and nothing changes; the next load shows the real status.
 */
export async function cancelLocalServiceBooking(bookingId: RowId): Promise<true> {
  const query = (await servicesBackend())
    .from('service_bookings')
    .update({ status: 'cancelled', updated_at: new Date().toISOString() })
    .eq('id', bookingId)
    .eq('status', 'pending');
  unwrap(await withDeadline(query));
  return true;
}
