import type { LocalServiceOffering } from '../services/types';
import type { BookingForm } from './bookingForm';

/** Whether a kept booking can go on: its offering open to book, gone, paused, or one's own. */
export type BookingChance = 'open' | 'gone' | 'paused' | 'own';

export function bookingChance(
  offering: LocalServiceOffering | null,
  memberId: string,
): BookingChance {
  if (!offering) return 'gone';
  const state = offering.state ?? (offering.active === false ? 'withdrawn' : 'active');
  if (state === 'withdrawn') return 'gone';
  if (state !== 'active' || offering.active === false) return 'paused';
  if (String(offering.provider_id) === memberId) return 'own';
  return 'open';
}

const TEXT_FIELDS = ['date', 'time', 'location', 'notes'] as const;

/**
 * What a visitor had filled in, read back from the device: only the form's own fields, each of
 * its own type; anything else is left for the form's start values.
 */
export function keptBookingForm(value: unknown): Partial<BookingForm> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const kept = value as Record<string, unknown>;
  const form: Partial<BookingForm> = {};
  for (const field of TEXT_FIELDS) {
    const typed = kept[field];
    if (typeof typed === 'string') form[field] = typed;
  }
  if (Array.isArray(kept.addons)) {
    form.addons = kept.addons.filter((code): code is string => typeof code === 'string');
  }
  return form;
}
