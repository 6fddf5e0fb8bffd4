import { CANCEL_REASON_CODES, type CancelReasonCode } from './cancelReasons';
import type { LocalServiceBooking, RowId } from '../services/types';

export type CancelForm = {
  id: RowId;
  /** Less than a day before the start: the cancellation will be marked late. */
  late: boolean;
  reason: CancelReasonCode | '';
  details: string;
  error: 'reasonRequired' | null;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** When a booking starts, read as the place's local wall clock. */
export function bookingStart(booking: Pick<LocalServiceBooking, 'booking_date' | 'start_time'>) {
  const [year, month, day] = booking.booking_date.split('-').map(Number);
  const [hours, minutes] = String(booking.start_time).split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

export function freshCancelForm(booking: LocalServiceBooking, now: Date = new Date()): CancelForm {
  const start = bookingStart(booking).getTime();
  return {
    id: booking.id,
    late: start - now.getTime() < DAY_MS,
    reason: '',
    details: '',
    error: null,
  };
}

/**
 * The reason as the backend keeps it: the code, then the member's own words after ": ", so
 * that each reader sees the code in their language. Null while no reason is chosen.
 */
export function cancelReasonText(form: CancelForm): string | null {
  if (!CANCEL_REASON_CODES.includes(form.reason as CancelReasonCode)) return null;
  const details = form.details.trim().replace(/\s+/g, ' ');
  return (details ? `${form.reason}: ${details}` : form.reason).slice(0, 500);
}
