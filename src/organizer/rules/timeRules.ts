/* Times of day, calendar dates and weekday names as the organizer reads and writes them. */
import { localeFor } from '@/i18n';

export { localeFor };

/**
 * Minutes after midnight of an "HH:MM" text (only its first five characters count), or NaN.
 * There is deliberately no range check: "25:00" is 1500. A text without a colon is invalid.
 */
export function parseMinutes(time: string | null | undefined): number {
  const parts = String(time ?? '')
    .slice(0, 5)
    .split(':');
  if (parts.length < 2) return Number.NaN;
  const [hours, minutes] = parts.map((part) => (part.trim() === '' ? 0 : Number(part.trim())));
  return Number.isFinite(hours) && Number.isFinite(minutes) ? hours * 60 + minutes : Number.NaN;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" of a minute of the day. */
export function formatMinutes(minutes: number): string {
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** The local calendar date as YYYY-MM-DD. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local date at noon of a YYYY-MM-DD text (noon keeps clock changes off the day). */
export function dateAtNoon(key: string | null | undefined): Date | null {
  const match = DATE_KEY.exec(key ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** 1 = Monday … 7 = Sunday, or null for a text that is no date. */
export function weekdayForDate(key: string | null | undefined): number | null {
  const date = dateAtNoon(key);
  if (!date) return null;
  return ((date.getDay() + 6) % 7) + 1;
}

/** The date `days` after the given one, at local noon. */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12, 0, 0, 0);
  next.setDate(next.getDate() + days);
  return next;
}

const shortNames = new Map<string, Intl.DateTimeFormat>();

function shortWeekdayFormat(language: string): Intl.DateTimeFormat {
  const locale = localeFor(language);
  let format = shortNames.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    shortNames.set(locale, format);
  }
  return format;
}

/** The short weekday name of a date in the language's locale, without its first full stop. */
export function shortWeekdayName(date: Date, language: string): string {
  return shortWeekdayFormat(language).format(date).replace('.', '');
}

/** The short name of weekday 1–7, taken from the week that begins on Monday 7 September 2026. */
export function dayName(weekday: number, language: string): string {
  return shortWeekdayName(new Date(2026, 8, 6 + weekday, 12), language);
}
