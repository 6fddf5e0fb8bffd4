import { formatMoney, workPay, type Translate } from '@/i18n';
import type { AddKind, JobDraft } from '../screen/posting/postingState';
import { moderate } from '@/jobs/rules/moderation';
import { withoutInvisible } from '@/jobs/rules/textForChecks';

import { inferAssignmentCategory } from './inferCategory';

/** What a listing is sent and kept as, built from the draft. */
export type ListingValues = Omit<JobDraft, 'pay_amount' | 'positions'> & {
  pay_amount: number | null;
  positions: number;
  is_assignment: boolean;
};

/** Either the built listing, or the error: a text key, or a moderation message in English. */
export type ListingOutcome = { ok: true; listing: ListingValues } | { ok: false; error: string };

/**
 * The longest texts a listing takes, in characters as the table counts them (its own bounds:
 * a test holds them to the contract's); longer ones are cut in the form and refused here.
 */
export const TEXT_LIMITS = { title: 200, city: 120, description: 8000 } as const;

/** The highest pay a listing takes: per hour, and for the whole assignment. */
export const PAY_LIMITS = { hourly: 10_000, fixed: 100_000 } as const;

const DECIMAL = /^\d+(?:[.,](\d+))?$/;

/**
 * A typed amount: digits with "." or "," as the decimal point, nothing else (no "0x10", no
 * "1e21", no sign); NaN otherwise.
 */
export function readAmount(text: string): number {
  const typed = String(text ?? '').trim();
  return DECIMAL.test(typed) ? Number(typed.replace(',', '.')) : NaN;
}

/** How many decimals the typed amount has (0 when it is not a decimal number). */
const decimalsOf = (text: string) => DECIMAL.exec(String(text ?? '').trim())?.[1]?.length ?? 0;

/** A text as the checks see it: what shows nothing removed, then trimmed. */
export const visibleText = (text: string) => withoutInvisible(String(text ?? '')).trim();

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

function minutesOf(time: string): number | null {
  const match = TIME.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** YYYY-MM-DD naming a day that exists. */
export function isValidDateKey(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  // Date.UTC reads years 0–99 as 1900–1999, so the year is set on its own.
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * Valid times that do not end when they start; an end earlier in the day than the start is
 * night work ending the next morning (22:00–06:00).
 */
export function isValidTimeRange(start: string, end: string): boolean {
  const from = minutesOf(start);
  const to = minutesOf(end);
  return from !== null && to !== null && to !== from;
}

/** An amount in euros in the language's own form: "€9.50", "9,50 €"; whole amounts bare. */
export function formatEuros(amount: number, language: string): string {
  return formatMoney(language, amount);
}

/** "€15 per hour", "9,50 € de l’heure", "€80 total", in the translator's language. */
export function assignmentPay(amount: number, payType: string, t: Translate): string {
  return workPay({ pay_amount: amount, pay_type: payType }, t) ?? '';
}

/** The most workers one assignment takes (as the table holds it). */
export const MOST_PLACES = 100;

/**
 * The places typed: a whole number from 1 to 100, one when left empty (a draft kept from before
 * the field existed has none); NaN otherwise.
 */
export function readPlaces(text: string | undefined): number {
  const typed = String(text ?? '').trim();
  if (typed === '') return 1;
  const places = /^\d{1,3}$/.test(typed) ? Number(typed) : NaN;
  return places >= 1 && places <= MOST_PLACES ? places : NaN;
}

/** Whether the assignment starts before `now` (the device's local time). */
export function startsInPast(draft: JobDraft, now: Date): boolean {
  const [year, month, day] = draft.work_date.split('-').map(Number);
  const [hours, minutes] = draft.start_time.split(':').map(Number);
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, month - 1, day);
  start.setHours(hours, minutes, 0, 0);
  return start.getTime() < now.getTime();
}

/** Characters, not UTF-16 units: an emoji is one. */
const characters = (text: string) => [...visibleText(text)].length;

/** The first text longer than the listing takes, to name it; null when all fit. */
export function tooLongField(draft: JobDraft): keyof typeof TEXT_LIMITS | null {
  const fields = ['title', 'city', 'description'] as const;
  return fields.find((field) => characters(draft[field]) > TEXT_LIMITS[field]) ?? null;
}

const tooLong = (draft: JobDraft) => tooLongField(draft) !== null;

function problemOf(assignment: boolean, draft: JobDraft, amount: number, now: Date): string | null {
  const filled = visibleText(draft.title) !== '' && visibleText(draft.city) !== '';
  if (assignment) {
    if (!filled || !Number.isFinite(amount) || amount <= 0) return 'quickAssignmentRequired';
    const limit = draft.pay_type === 'fixed' ? PAY_LIMITS.fixed : PAY_LIMITS.hourly;
    if (amount > limit || decimalsOf(draft.pay_amount) > 2) return 'payAmountInvalid';
    if (!isValidDateKey(draft.work_date) || !isValidTimeRange(draft.start_time, draft.end_time)) {
      return 'assignmentInvalid';
    }
    if (startsInPast(draft, now)) return 'assignmentInPast';
    if (draft.repeat_pattern === 'selected_days' && draft.repeat_days.length === 0) {
      return 'assignmentDaysRequired';
    }
    if (Number.isNaN(readPlaces(draft.positions))) return 'assignmentPlacesInvalid';
    return tooLong(draft) ? 'fieldTooLong' : null;
  }
  if (!filled || visibleText(draft.description) === '') return 'jobRequired';
  return tooLong(draft) ? 'fieldTooLong' : null;
}

export type ListingContext = { now?: Date };

/**
 * Checks the draft and builds the listing. An assignment is stored as its values (pay, day,
 * hours, repeats): no pay, schedule or description phrase is made in the author's language,
 * each reader's app writes them in its own.
 */
export function buildListing(
  kind: AddKind,
  typed: JobDraft,
  { now = new Date() }: ListingContext = {},
): ListingOutcome {
  const assignment = kind === 'assignment';
  // What shows nothing is not sent: a title of zero-width spaces is no title.
  const draft: JobDraft = {
    ...typed,
    title: withoutInvisible(typed.title),
    city: withoutInvisible(typed.city),
    description: withoutInvisible(typed.description),
  };
  const amount = readAmount(draft.pay_amount);
  const problem = problemOf(assignment, draft, amount, now);
  if (problem) return { ok: false, error: problem };

  const schedule = assignment ? '' : draft.schedule.trim() || 'See description';
  const pay = assignment ? '' : draft.pay.trim();
  const description = draft.description.trim();

  const refusal = moderate(`${draft.title} ${description} ${pay}`);
  if (refusal) return { ok: false, error: refusal };

  return {
    ok: true,
    listing: {
      ...draft,
      pay,
      pay_amount: assignment ? amount : null,
      positions: assignment ? readPlaces(draft.positions) : 1,
      category: assignment ? inferAssignmentCategory(draft.title) : draft.category,
      description,
      is_assignment: assignment,
      schedule,
    },
  };
}

/** The radius as sent: a number, 25 when it is 0 or not a number. */
export function radiusOf(value: unknown): number {
  const radius = Number(value);
  return Number.isFinite(radius) && radius !== 0 ? radius : 25;
}
