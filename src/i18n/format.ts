import { localeFor } from './languages';

// Formatters are costly to build and cheap to reuse; one per locale and style.
const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function dateFormat(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `d|${language}|${JSON.stringify(options)}`;
  let format = cache.get(key) as Intl.DateTimeFormat | undefined;
  if (!format) {
    format = new Intl.DateTimeFormat(localeFor(language), options);
    cache.set(key, format);
  }
  return format;
}

// A bare calendar date ("2027-01-04") is a day, not a UTC instant: read it at local noon so no
// time zone moves it to the day before.
function toDate(value: string | Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12)
    : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A day in the app language's form ("4 janv. 2027"); the input as given when it is no date. */
export function formatDate(language: string, value: string | Date): string {
  const date = toDate(value);
  return date
    ? dateFormat(language, { day: 'numeric', month: 'short', year: 'numeric' }).format(date)
    : String(value);
}

/** A time of day ("14:30", "2:30 PM"): an instant, or a wall-clock "HH:MM" as stored. */
export function formatTime(language: string, value: string | Date): string {
  const clock = typeof value === 'string' ? /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(value) : null;
  const date = clock ? new Date(2000, 0, 1, Number(clock[1]), Number(clock[2])) : toDate(value);
  return date
    ? dateFormat(language, { hour: '2-digit', minute: '2-digit' }).format(date)
    : String(value);
}

/** A day and a time of an instant in the app language's form. */
export function formatDateTime(language: string, value: string | Date): string {
  const date = toDate(value);
  return date
    ? dateFormat(language, {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      }).format(date)
    : String(value);
}

/** An amount in the app language's form ("65 €" in French, "€65" in English). */
export function formatMoney(language: string, amount: number, currency = 'EUR'): string {
  const whole = Number.isInteger(amount);
  const key = `m|${language}|${currency}|${whole}`;
  let format = cache.get(key) as Intl.NumberFormat | undefined;
  if (!format) {
    format = new Intl.NumberFormat(localeFor(language), {
      style: 'currency',
      currency,
      minimumFractionDigits: whole ? 0 : 2,
      maximumFractionDigits: 2,
    });
    cache.set(key, format);
  }
  return format.format(amount);
}
