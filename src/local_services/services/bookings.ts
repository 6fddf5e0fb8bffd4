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

/** The member's lists: requests to answer, bookings ahead, and the ones behind. */
export type BookingScope = 'requests' | 'upcoming' | 'past';
export type BookingSide = 'client' | 'provider';
export type BookingCursor = { date: string; time: string; id: string } | null;

export const BOOKINGS_PAGE = 20;

/** One page of one list, on one side; the next page starts after the last row. */
export async function listLocalServiceBookings(
  scope: BookingScope,
  side: BookingSide,
  after: BookingCursor,
): Promise<LocalServiceBooking[]> {
  if (!cloudEnabled) return [];
  const rows = await backendRequest((client) =>
    client.rpc('list_my_service_bookings', {
      p_scope: scope,
      p_after_date: after?.date ?? null,
      p_after_time: after?.time ?? null,
      p_after_id: after?.id ?? null,
      p_limit: BOOKINGS_PAGE,
      p_role: side,
    }),
  );
  return rowsOf<LocalServiceBooking>(rows);
}

export function nextBookingCursor(page: readonly LocalServiceBooking[]): BookingCursor | undefined {
  const last = page[page.length - 1];
  if (page.length < BOOKINGS_PAGE || !last) return undefined;
  return { date: last.booking_date, time: last.start_time, id: String(last.id) };
}

/**
 * Either side cancels an accepted booking with a reason; the answer says whether it was, or why
 * not ('not_allowed', 'too_late', 'already_cancelled').
 */
export async function cancelAcceptedBooking(
  bookingId: RowId,
  reason: string,
): Promise<{ ok: boolean; reason?: string; late?: boolean }> {
  const data = await backendRequest(
    (client) => client.rpc('cancel_service_booking', { p_booking_id: bookingId, p_reason: reason }),
    { write: true },
  );
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    ok: value.ok === true,
    ...(typeof value.reason === 'string' ? { reason: value.reason } : {}),
    ...(typeof value.late === 'boolean' ? { late: value.late } : {}),
  };
}

/** The conversation of an accepted booking, made by the backend when there is none yet. */
export async function openBookingConversation(bookingId: RowId): Promise<string> {
  const data = await backendRequest(
    (client) => client.rpc('open_booking_conversation', { p_booking_id: bookingId }),
    { write: true },
  );
  const id = typeof data === 'string' ? data : Array.isArray(data) ? data[0] : null;
  if (typeof id !== 'string' || !id) throw new Error('No conversation id came back.');
  return id;
}
