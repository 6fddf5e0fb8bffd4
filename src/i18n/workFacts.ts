/* A piece of work's pay and day, written by each reader from the values stored with it: the
   feed's cards, the detail, the organizer's listings and invitations say them the same way. */
import { formatDate, formatMoney, formatTime } from './format';
import { colonAfter } from './grammar';
import { languageOf, type TextKey, type Translate } from './translate';

/** The stored values a line is made from; rows may hold anything, so every one is checked. */
export type WorkFacts = {
  pay_amount?: unknown;
  pay_type?: unknown;
  work_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  repeat_pattern?: unknown;
  repeat_days?: unknown;
};

/** The weekdays in order (1 is Monday) with the key of each one's short name. */
export const WEEKDAY_KEYS: readonly { day: number; key: TextKey }[] = [
  { day: 1, key: 'mondayShort' },
  { day: 2, key: 'tuesdayShort' },
  { day: 3, key: 'wednesdayShort' },
  { day: 4, key: 'thursdayShort' },
  { day: 5, key: 'fridayShort' },
  { day: 6, key: 'saturdayShort' },
  { day: 7, key: 'sundayShort' },
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Stored hours may carry seconds ("09:00:00"); the line shows hours and minutes.
const clock = (value: unknown): string | null => {
  const match = /^([01]\d|2[0-3]):([0-5]\d)/.exec(text(value));
  return match ? `${match[1]}:${match[2]}` : null;
};

function isDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const date = new Date(Date.UTC(2000, Number(match[2]) - 1, Number(match[3])));
  date.setUTCFullYear(Number(match[1]));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getUTCDate() === Number(match[3]);
}

/** "€14.50 per hour", "80 € au total"; null without an amount above 0 and a known pay type. */
export function workPay(facts: WorkFacts, t: Translate): string | null {
  const amount = Number(facts.pay_amount);
  if (facts.pay_amount == null || facts.pay_amount === '' || !(amount > 0)) return null;
  if (facts.pay_type !== 'hourly' && facts.pay_type !== 'fixed') return null;
  const unit = t(facts.pay_type === 'fixed' ? 'wholeAssignmentShort' : 'perHourShort');
  return `${formatMoney(languageOf(t), amount)} ${unit}`;
}

/** "Every week", "Certains jours : lun., mer."; "" for work done once. */
export function repeatText(facts: WorkFacts, t: Translate): string {
  if (facts.repeat_pattern === 'weekly') return t('everyWeek');
  if (facts.repeat_pattern !== 'selected_days') return '';
  const days = Array.isArray(facts.repeat_days) ? facts.repeat_days.map(Number) : [];
  const names = WEEKDAY_KEYS.filter(({ day }) => days.includes(day)).map(({ key }) => t(key));
  return names.length ? `${colonAfter(languageOf(t), t('differentDays'))} ${names.join(', ')}` : '';
}

/** "4 Jan 2027 · 09:00–12:30 · Every week"; null without a real day and both hours. */
export function workSchedule(facts: WorkFacts, t: Translate): string | null {
  const day = text(facts.work_date);
  const start = clock(facts.start_time);
  const end = clock(facts.end_time);
  if (!isDay(day) || !start || !end) return null;
  const language = languageOf(t);
  const base = `${formatDate(language, day)} · ${formatTime(language, start)}–${formatTime(language, end)}`;
  const repeat = repeatText(facts, t);
  return repeat ? `${base} · ${repeat}` : base;
}
