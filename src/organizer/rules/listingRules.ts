/* The employer's listings: status labels, the actions a listing offers, and its edit sheet. */

import { bounds } from '@/contract/bounds';
import { charCount, cleanText, hasBadCharacter } from '@/contract/characters';
import type { FieldProblem } from '@/contract/problems';
import { isRealDate, readDecimal, readTime } from '@/contract/values';
import { bindTranslator, workPay, workSchedule } from '@/i18n';

import type { OrganizerTextKey } from '../texts';
import type {
  PostedJobAction,
  PostedJobValues,
  PostedListing,
  PublishingRules,
} from '../services/types';

export type ListingStatusKey = 'expired' | 'closed' | 'active' | 'filled' | 'pending';

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function timeOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

export function listingStatus(listing: PostedListing, now: Date = new Date()): ListingStatusKey {
  const expiresAt = timeOf(listing.expires_at);
  const lapsed =
    isSet(listing.expires_at) && expiresAt < now.getTime() && !isSet(listing.renewal_prompted_at);
  if (listing.lifecycle_state === 'expired' || lapsed) return 'expired';
  if (listing.lifecycle_state === 'closed') return 'closed';
  if (listing.status === 'published') return 'active';
  if (listing.status === 'filled') return 'filled';
  if (listing.status === 'pending') return 'pending';
  return 'closed';
}

/** The renewal box shows on a published listing whose author was asked whether it is current. */
export function asksForRenewal(listing: PostedListing): boolean {
  return listing.status === 'published' && isSet(listing.renewal_prompted_at);
}

export type ListingButton = 'edit' | PostedJobAction;

export function listingButtons(listing: PostedListing): ListingButton[] {
  // A filled listing is finished or given more places, not renewed.
  if (listing.status === 'filled') return ['edit', 'close', 'delete'];
  if (listing.status !== 'published') return ['edit', 'renew', 'delete'];
  return isSet(listing.renewal_prompted_at)
    ? ['edit', 'renew', 'close', 'delete']
    : ['edit', 'close', 'delete'];
}

export const listingButtonKey: Record<ListingButton, OrganizerTextKey> = {
  edit: 'editListing',
  renew: 'renewListing',
  close: 'closeListing',
  delete: 'deleteListing',
};

/** Responses arrive as a number or a text; missing counts as 0. */
export function responseCount(listing: PostedListing): number {
  const count = Number(listing.application_count ?? 0);
  return Number.isFinite(count) ? count : 0;
}

const shown = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The day and pay of a listing in the reader's language, written from its stored values; a row
 * stored with only its phrases shows them. A job offer's schedule and pay are its author's own
 * words ("See description" is the stored stand-in for none, not a text).
 */
export function listingFactsLine(listing: PostedListing, language: string): string {
  const main = bindTranslator(language);
  const facts = listing.is_assignment === true;
  const schedule = (facts && workSchedule(listing, main)) || shown(listing.schedule);
  const pay = (facts && workPay(listing, main)) || shown(listing.pay_label);
  return [schedule === 'See description' ? '' : schedule, pay].filter(Boolean).join(' · ');
}

/** An assignment's places and how many of them are confirmed; none for a job offer. */
export function listingPlaces(
  listing: PostedListing,
): { positions: number; confirmed: number } | null {
  if (listing.is_assignment !== true) return null;
  const positions = Number(listing.positions ?? 1);
  const confirmed = Number(listing.confirmed_count ?? 0);
  return {
    positions: Number.isInteger(positions) && positions > 0 ? positions : 1,
    confirmed: Number.isInteger(confirmed) && confirmed > 0 ? confirmed : 0,
  };
}

/** The most workers one assignment takes (as the table holds it). */
export const MOST_PLACES = 100;

/** The places typed: a whole number from 1 to 100; NaN otherwise. */
export function readPlaces(text: string): number {
  const typed = text.trim();
  const places = /^\d{1,3}$/.test(typed) ? Number(typed) : Number.NaN;
  return places >= 1 && places <= MOST_PLACES ? places : Number.NaN;
}

/** Hours ending before they start: the work ends the next morning. */
export function endsNextDay(values: Pick<ListingEditValues, 'start_time' | 'end_time'>): boolean {
  const start = readTime(values.start_time);
  const end = readTime(values.end_time);
  return start !== null && end !== null && end < start;
}

/** Missing or 0 means the default 25 km. */
export function listingRadius(value: unknown): number {
  const radius = Number(value);
  return Number.isFinite(radius) && radius !== 0 ? radius : 25;
}

export const RADIUS_CHOICES = [5, 10, 25, 50, 100] as const;

export type RepeatPattern = 'once' | 'weekly' | 'selected_days';
export type PayType = 'hourly' | 'fixed';

export type ListingEditValues = {
  title: string;
  category: string;
  city: string;
  pay_label: string;
  pay_amount: string;
  pay_type: PayType;
  schedule: string;
  description: string;
  work_date: string;
  start_time: string;
  end_time: string;
  repeat_pattern: RepeatPattern;
  repeat_days: number[];
  search_radius_km: number;
  /** How many workers an assignment takes, as typed. */
  positions: string;
};

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

function repeatDays(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const days = value.map(Number).filter((day) => Number.isInteger(day) && day >= 1 && day <= 7);
  return [...new Set(days)].sort((a, b) => a - b);
}

export function editValuesFrom(listing: PostedListing): ListingEditValues {
  const amount = listing.pay_amount;
  return {
    title: textOr(listing.title, ''),
    category: textOr(listing.category, 'casual'),
    city: textOr(listing.city, ''),
    pay_label: textOr(listing.pay_label, ''),
    pay_amount: amount === null || amount === undefined ? '' : String(amount),
    pay_type: listing.pay_type === 'fixed' ? 'fixed' : 'hourly',
    schedule: textOr(listing.schedule, ''),
    description: textOr(listing.description, ''),
    work_date: textOr(listing.work_date, ''),
    start_time: textOr(listing.start_time, '09:00').slice(0, 5),
    end_time: textOr(listing.end_time, '12:00').slice(0, 5),
    repeat_pattern:
      listing.repeat_pattern === 'weekly' || listing.repeat_pattern === 'selected_days'
        ? listing.repeat_pattern
        : 'once',
    repeat_days: repeatDays(listing.repeat_days),
    search_radius_km: listingRadius(listing.search_radius_km),
    positions: String(listingPlaces(listing)?.positions ?? 1),
  };
}

/** Choosing "once" or "weekly" forgets the chosen days; "selected_days" keeps them. */
export function withRepeatPattern(
  values: ListingEditValues,
  pattern: RepeatPattern,
): ListingEditValues {
  return {
    ...values,
    repeat_pattern: pattern,
    repeat_days: pattern === 'selected_days' ? values.repeat_days : [],
  };
}

/** Adds or removes a day, keeping the list in ascending order. */
export function toggleRepeatDay(values: ListingEditValues, day: number): ListingEditValues {
  const days = values.repeat_days.includes(day)
    ? values.repeat_days.filter((entry) => entry !== day)
    : [...values.repeat_days, day].sort((a, b) => a - b);
  return { ...values, repeat_days: days };
}

/** The typed pay, a comma standing for the point; an empty text reads as 0. */
export function readPayAmount(text: string): number {
  // Plain decimals only: Number would read "0x10" as 16 and "1e3" as 1000.
  return readDecimal(text) ?? Number.NaN;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The first problem of the edit, as a key of the organizer table; null when it may be sent. */
export function listingEditProblem(
  values: ListingEditValues,
  assignment: boolean,
  today?: string,
  confirmed = 0,
):
  | 'descriptionRequired'
  | 'invalid'
  | 'pastDate'
  | 'chooseDay'
  | 'placesInvalid'
  | 'placesBelowConfirmed'
  | null {
  // Characters as the listing table counts them, invisible ones left out.
  const length = (text: string) => charCount(cleanText(text));
  // An assignment's values say what it is: like posting, an edit does not ask it for a text.
  const described =
    length(values.description) >= 20 || (assignment && length(values.description) === 0);
  if (length(values.title) < 4 || length(values.city) === 0 || !described) {
    return 'descriptionRequired';
  }
  const { title, city, description } = bounds.jobs;
  const texts = [values.title, values.city, values.description];
  if (
    texts.some(hasBadCharacter) ||
    length(values.title) > title.max ||
    length(values.city) > city.max ||
    length(values.description) > description.max
  ) {
    return 'invalid';
  }
  if (!assignment) return null;
  const amount = readPayAmount(values.pay_amount);
  // Only an end at the start is refused: an earlier one is night work ending the next morning.
  if (
    !DATE.test(values.work_date) ||
    !isRealDate(values.work_date) ||
    readTime(values.start_time) === null ||
    readTime(values.end_time) === null ||
    readTime(values.end_time) === readTime(values.start_time) ||
    !Number.isFinite(amount) ||
    amount <= 0
  ) {
    return 'invalid';
  }
  if (today && values.work_date < today) return 'pastDate';
  if (values.repeat_pattern === 'selected_days' && values.repeat_days.length === 0) {
    return 'chooseDay';
  }
  const places = readPlaces(values.positions);
  if (Number.isNaN(places)) return 'placesInvalid';
  if (places < confirmed) return 'placesBelowConfirmed';
  return null;
}

/** The fields of the edit sheet that say what is wrong at themselves, as the contract names it. */
export type ListingEditField =
  'title' | 'city' | 'description' | 'pay_amount' | 'work_date' | 'start_time' | 'end_time';

/** The places are told in the sheet's own words, with the workers already confirmed. */
export type PlacesProblem = {
  field: 'positions';
  key: 'placesInvalid' | 'placesBelowConfirmed';
  count: number;
};

/** What is wrong at one field of the edit sheet. */
export type ListingEditProblem = (FieldProblem & { field: ListingEditField }) | PlacesProblem;

/** An assignment's day and hours as the site API checks them: a real day, not past, hours that differ. */
function scheduleProblems(
  values: ListingEditValues,
  today?: string,
): (FieldProblem & { field: ListingEditField })[] {
  const problems: (FieldProblem & { field: ListingEditField })[] = [];
  const day = values.work_date.trim();
  if (!day) problems.push({ field: 'work_date', reason: 'required' });
  else if (!DATE.test(day) || !isRealDate(day))
    problems.push({ field: 'work_date', reason: 'bad_date' });
  else if (today && day < today) problems.push({ field: 'work_date', reason: 'past_date' });
  const start = readTime(values.start_time);
  const end = readTime(values.end_time);
  for (const [field, read] of [
    ['start_time', start],
    ['end_time', end],
  ] as const) {
    if (read !== null) continue;
    problems.push({ field, reason: values[field].trim() ? 'bad_time' : 'required' });
  }
  // Only an end at the start is refused: an earlier one is night work ending the next morning.
  if (start !== null && start === end) problems.push({ field: 'end_time', reason: 'same_hours' });
  return problems;
}

/** The places typed: a whole number from 1 to 100, and no fewer than the workers confirmed. */
export function placesProblem(values: ListingEditValues, confirmed = 0): PlacesProblem | null {
  const places = readPlaces(values.positions);
  if (Number.isNaN(places)) return { field: 'positions', key: 'placesInvalid', count: confirmed };
  if (places < confirmed)
    return { field: 'positions', key: 'placesBelowConfirmed', count: confirmed };
  return null;
}

/**
 * What is wrong at each field the listing table or the site API would refuse, in the sheet's
 * order: the texts, then an assignment's pay, day, hours and places. Empty when none is wrong
 * (a missing repeat day or a moderation refusal is not a field's: the sheet's line tells it).
 */
export function listingEditFieldProblems(
  values: ListingEditValues,
  assignment: boolean,
  today?: string,
  confirmed = 0,
): ListingEditProblem[] {
  const problems: ListingEditProblem[] = [];
  const unit = 'characters';
  const least = { title: 4, city: 1, description: 20 };
  for (const field of ['title', 'city', 'description'] as const) {
    const typed = values[field];
    const length = charCount(cleanText(typed));
    const { max } = bounds.jobs[field];
    // An assignment's description may be left out; one that is written says enough.
    const optional = field === 'description' && assignment;
    if (hasBadCharacter(typed)) problems.push({ field, reason: 'bad_characters' });
    else if (length === 0 && !optional) problems.push({ field, reason: 'required' });
    else if (length > 0 && length < least[field]) {
      problems.push({ field, reason: 'too_short', limit: least[field], unit });
    } else if (length > max) problems.push({ field, reason: 'too_long', limit: max, unit });
  }
  if (!assignment) return problems;
  const amount = readPayAmount(values.pay_amount);
  if (!Number.isFinite(amount)) problems.push({ field: 'pay_amount', reason: 'not_number' });
  else if (amount <= 0) {
    problems.push({ field: 'pay_amount', reason: 'too_small', limit: 0, unit: 'eur', above: true });
  }
  problems.push(...scheduleProblems(values, today));
  const places = placesProblem(values, confirmed);
  return places ? [...problems, places] : problems;
}

/**
 * The problem at the hours the site API refused without saying which of them: the one that is
 * no time, else the end that is the start.
 */
export function hoursProblem(
  values: ListingEditValues,
): FieldProblem & { field: ListingEditField } {
  return (
    scheduleProblems(values).find((problem) => problem.field !== 'work_date') ?? {
      field: 'end_time',
      reason: 'same_hours',
    }
  );
}

const ASSIGNMENT_ONLY = [
  'pay_type',
  'work_date',
  'start_time',
  'end_time',
  'repeat_pattern',
  'repeat_days',
] as const;

export type ListingEditOutcome =
  | { ok: true; values: PostedJobValues }
  | { ok: false; problem: OrganizerTextKey }
  | { ok: false; refusal: string };

/**
 * Checks the edit and builds what is sent. An assignment is sent as its values, as posting sends
 * it: no pay or schedule phrase in the editor's language, each reader's app writes its own.
 */
export function listingUpdate(
  listing: PostedListing,
  values: ListingEditValues,
  rules: PublishingRules,
  today?: string,
): ListingEditOutcome {
  const assignment = listing.is_assignment === true;
  const confirmed = listingPlaces(listing)?.confirmed ?? 0;
  const problem = listingEditProblem(values, assignment, today, confirmed);
  if (problem) return { ok: false, problem };
  const payLabel = assignment ? '' : values.pay_label;
  const sent: PostedJobValues = {
    title: values.title.trim(),
    category: values.category,
    city: values.city.trim(),
    pay_label: payLabel,
    pay_amount: assignment ? readPayAmount(values.pay_amount) : null,
    pay_type: values.pay_type,
    schedule: assignment ? '' : values.schedule.trim(),
    description: values.description.trim(),
    work_date: values.work_date,
    start_time: values.start_time,
    end_time: values.end_time,
    repeat_pattern: values.repeat_pattern,
    repeat_days: values.repeat_days,
    search_radius_km: values.search_radius_km,
    ...(assignment ? { positions: readPlaces(values.positions) } : {}),
  };
  // The same check as publishing: an edit must not slip in what posting refuses.
  const refusal = rules.moderate(`${sent.title} ${sent.description} ${payLabel}`);
  if (refusal) return { ok: false, refusal };
  if (!assignment) {
    for (const field of ASSIGNMENT_ONLY) {
      if (!isSet(listing[field])) sent[field] = null;
    }
  }
  return { ok: true, values: sent };
}
