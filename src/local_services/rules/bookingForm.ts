import { addonsOf, type ServiceAddon } from './catalogue';
import type { BookingAddon, LocalServiceOffering, NewLocalServiceBooking } from '../services/types';

import { bounds } from '@/contract/bounds';
import { charCount, cleanText, hasBadCharacter, withoutControl } from '@/contract/characters';
import type { FieldProblem } from '@/contract/problems';
import { clockValue, isDayValue } from '@/ui/dateTime/dateTimeValues';

import { dateKey, tomorrowKey } from './format';
import { amountOf, roundCents } from './numbers';

/** A typed text as the booking keeps it: control and invisible characters out, trimmed. */
const stored = (typed: string) => cleanText(withoutControl(typed));

export type BookingForm = {
  date: string;
  time: string;
  location: string;
  notes: string;
  /** Codes of the chosen extras, in the order they were ticked. */
  addons: string[];
};

export function freshBookingForm(now?: Date): BookingForm {
  return { date: tomorrowKey(now), time: '10:00', location: '', notes: '', addons: [] };
}

export function toggleAddon(codes: readonly string[], code: string): string[] {
  return codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];
}

/** The chosen extras of the offering's category, in catalogue order. */
export function chosenAddons(
  offering: LocalServiceOffering | null,
  codes: readonly string[],
): ServiceAddon[] {
  if (!offering) return [];
  return addonsOf(offering.category).filter((addon) => codes.includes(addon.code));
}

export type BookingTotals = { minutes: number; price: number };

export function bookingTotals(
  offering: LocalServiceOffering | null,
  codes: readonly string[],
): BookingTotals {
  if (!offering) return { minutes: 0, price: 0 };
  const extras = chosenAddons(offering, codes);
  return {
    minutes: extras.reduce((sum, a) => sum + a.minutes, amountOf(offering.duration_minutes)),
    price: roundCents(extras.reduce((sum, a) => sum + a.euros, amountOf(offering.price_eur))),
  };
}

const DATE_PATTERN = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const TIME_PATTERN = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** The calendar is not checked (a 30th of February passes); only the written form is. */
export function isBookingFormValid(form: BookingForm): boolean {
  return (
    DATE_PATTERN.test(form.date) && TIME_PATTERN.test(form.time) && stored(form.location) !== ''
  );
}

export function bookingValues(
  offering: LocalServiceOffering,
  clientId: string,
  form: BookingForm,
): NewLocalServiceBooking {
  const totals = bookingTotals(offering, form.addons);
  const addons: BookingAddon[] = chosenAddons(offering, form.addons).map((addon) => ({
    code: addon.code,
    minutes: addon.minutes,
    price: addon.euros,
  }));
  const notes = stored(form.notes);
  return {
    offering_id: offering.id,
    client_id: clientId,
    provider_id: offering.provider_id,
    booking_date: form.date,
    start_time: form.time,
    duration_minutes: totals.minutes,
    total_price_eur: totals.price,
    location: stored(form.location),
    notes: notes || null,
    addons,
  };
}

/** What the booking panel says at a field before anything is sent. */
export type BookingProblems = Partial<{
  date: 'chooseDate' | 'pastDate';
  time: 'chooseTime' | 'pastTime';
  /** The place as the contract names what the table would refuse. */
  location: FieldProblem;
}>;

function placeProblem(typed: string): FieldProblem | undefined {
  const { max } = bounds.service_bookings.location;
  if (hasBadCharacter(typed)) return { field: 'location', reason: 'bad_characters' };
  const length = charCount(cleanText(typed));
  if (length === 0) return { field: 'location', reason: 'required' };
  if (length > max)
    return { field: 'location', reason: 'too_long', limit: max, unit: 'characters' };
  return undefined;
}

/**
 * The problems of a request at its fields: a day that does not exist or has passed, a time
 * already gone today, no place or one the table would refuse. Nothing is sent while there is one.
 */
export function bookingProblems(form: BookingForm, now: Date = new Date()): BookingProblems {
  const problems: BookingProblems = {};
  const today = dateKey(now);
  if (!isDayValue(form.date)) problems.date = 'chooseDate';
  else if (form.date < today) problems.date = 'pastDate';
  if (!TIME_PATTERN.test(form.time)) problems.time = 'chooseTime';
  else if (form.date === today && form.time <= clockValue(now)) problems.time = 'pastTime';
  const place = placeProblem(form.location);
  if (place) problems.location = place;
  return problems;
}

export const hasProblems = (problems: BookingProblems) => Object.keys(problems).length > 0;
