/* Numbers, dates and times as members type them and the database keeps them. */

// Plain decimals only: "12", "12.5", "12,50". Not "0x10", "1e3", " 12 " inside, or "+3".
const DECIMAL = /^-?\d+([.,]\d{1,2})?$/;
const WHOLE = /^-?\d+$/;

/** A typed decimal as a number, or null when it is not written as a plain decimal. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed.replace(',', '.')) : null;
}

/** A typed whole number, or null. */
export function readWhole(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}

/** Whether a number has at most two decimals, as money columns keep. */
export const hasCents = (value: number) =>
  Number.isFinite(value) && Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;

/** Whether `text` is a real calendar date written YYYY-MM-DD ("2027-02-30" is not). */
export function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

/** A real time of day (HH:MM, seconds allowed) as HH:MM, or null ("25:00", "9h" are not). */
export function readTime(text: string): string | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d(\.\d+)?)?$/.exec(text.trim());
  return match ? `${match[1]}:${match[2]}` : null;
}

/** Today's local date, YYYY-MM-DD. */
export function todayKey(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
