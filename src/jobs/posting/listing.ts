import type { Translate } from '@/i18n';
import type { AddKind, JobDraft } from './state';
import { moderate } from '@/jobs/moderation';

import { WEEKDAYS } from './draft';
import { inferAssignmentCategory } from './inferCategory';

/** What a listing is sent and kept as, built from the draft. */
export type ListingValues = Omit<JobDraft, 'pay_amount'> & {
  pay_amount: number | null;
  is_assignment: boolean;
};

/** Either the built listing, or the error: a text key, or a moderation message in English. */
export type ListingOutcome = { ok: true; listing: ListingValues } | { ok: false; error: string };

/** A typed amount; a comma may stand for the decimal point. */
export function readAmount(text: string): number {
  return Number(String(text ?? '').replace(',', '.'));
}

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

/** Valid times with the end later in the day than the start. */
export function isValidTimeRange(start: string, end: string): boolean {
  const from = minutesOf(start);
  const to = minutesOf(end);
  return from !== null && to !== null && to > from;
}

export function repeatText(draft: JobDraft, t: Translate): string {
  if (draft.repeat_pattern === 'weekly') return t('everyWeek');
  if (draft.repeat_pattern !== 'selected_days') return '';
  const names = WEEKDAYS.filter(({ day }) => draft.repeat_days.includes(day)).map(({ key }) =>
    t(key),
  );
  return `${t('differentDays')}: ${names.join(', ')}`;
}

export function assignmentSchedule(draft: JobDraft, t: Translate): string {
  const repeat = repeatText(draft, t);
  const base = `${draft.work_date} · ${draft.start_time}–${draft.end_time}`;
  return repeat ? `${base} · ${repeat}` : base;
}

/** "€15 per hour", "€9.50 per hour", "€80 total". */
export function assignmentPay(amount: number, payType: string, t: Translate): string {
  const figure = amount.toFixed(2).replace('.00', '');
  return `€${figure} ${t(payType === 'fixed' ? 'wholeAssignmentShort' : 'perHourShort')}`;
}

function problemOf(assignment: boolean, draft: JobDraft, amount: number): string | null {
  const filled = draft.title.trim() !== '' && draft.city.trim() !== '';
  if (assignment) {
    if (!filled || !Number.isFinite(amount) || amount <= 0) return 'quickAssignmentRequired';
    if (!isValidDateKey(draft.work_date) || !isValidTimeRange(draft.start_time, draft.end_time)) {
      return 'assignmentInvalid';
    }
    if (draft.repeat_pattern === 'selected_days' && draft.repeat_days.length === 0) {
      return 'assignmentDaysRequired';
    }
    return null;
  }
  return filled && draft.description.trim() !== '' ? null : 'jobRequired';
}

/** Checks the draft and builds the listing's schedule, pay and description texts. */
export function buildListing(kind: AddKind, draft: JobDraft, t: Translate): ListingOutcome {
  const assignment = kind === 'assignment';
  const amount = readAmount(draft.pay_amount);
  const problem = problemOf(assignment, draft, amount);
  if (problem) return { ok: false, error: problem };

  const schedule = assignment
    ? assignmentSchedule(draft, t)
    : draft.schedule.trim() || 'See description';
  const pay = assignment ? assignmentPay(amount, draft.pay_type, t) : draft.pay.trim();
  const description =
    assignment && draft.description.trim() === ''
      ? `${draft.title.trim()}. ${schedule}. ${pay}. ${draft.city.trim()}.`
      : draft.description.trim();

  const refusal = moderate(`${draft.title} ${description} ${pay}`);
  if (refusal) return { ok: false, error: refusal };

  return {
    ok: true,
    listing: {
      ...draft,
      pay,
      pay_amount: assignment ? amount : null,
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
