import { cloudEnabled } from '@/remote/backend';
import { backendRequest } from '@/remote/request';

import type { BookingResponse, LocalServiceBooking, NewLocalServiceBooking, RowId } from './types';

import { rowsOf } from './results';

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
  if (!cloudEnabled) return [];
  const rows = await backendRequest((client) =>
    client
      .from('service_bookings')
      .select(BOOKING_COLUMNS)
      .order('booking_date', { ascending: false })
      .order('start_time', { ascending: false })
      .limit(BOOKINGS_LIMIT),
  );
  return rowsOf<LocalServiceBooking>(rows).reverse();
}

export function createLocalServiceBooking(
  values: NewLocalServiceBooking,
): Promise<LocalServiceBooking> {
  return backendRequest<LocalServiceBooking>(
    (client) => client.from('service_bookings').insert(values).select().single(),
    { write: true },
  );
}

/**
 * The provider's answer; the procedure refuses a taken time with a reason naming a conflict,
 * which the refusal keeps.
 */
export function respondToLocalServiceBooking(
  bookingId: RowId,
  response: BookingResponse,
): Promise<unknown> {
  return backendRequest(
    (client) =>
      client.rpc('respond_to_service_booking', {
        p_booking_id: bookingId,
        p_response: response,
      }),
    { write: true },
  );
}

/**
 * Cancels the client's request while it is still pending. When the provider answered first no
 * row matches and nothing changes; the next load shows the real status.
 */
export async function cancelLocalServiceBooking(bookingId: RowId): Promise<true> {
  await backendRequest(
    (client) =>
      client
        .from('service_bookings')
        .update({ status: 'cancelled', updated_at: new Date().toISOString() })
        .eq('id', bookingId)
        .eq('status', 'pending'),
    { write: true },
  );
  return true;
}
