/* The values the date and time fields hold: a calendar day "YYYY-MM-DD" and a clock "HH:MM". */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2})$/;

const two = (value: number) => String(value).padStart(2, '0');

/** A real day of the calendar: "2027-02-30" is no day. */
export function isDayValue(value: string): boolean {
  const parts = DAY.exec(value);
  if (!parts) return false;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day, 12);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export function isClockValue(value: string): boolean {
  const parts = CLOCK.exec(value);
  return parts !== null && Number(parts[1]) < 24 && Number(parts[2]) < 60;
}

/** The local day of an instant. */
export function dayValue(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local clock of an instant. */
export function clockValue(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The day at local noon, where no clock change moves it; null for no day. */
export function dayDate(value: string): Date | null {
  if (!isDayValue(value)) return null;
  const [year, month, day] = value.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** The clock on an arbitrary day, for a picker to open at; null for no clock. */
export function clockDate(value: string): Date | null {
  if (!isClockValue(value)) return null;
  const [hours, minutes] = value.split(':').map(Number);
  return new Date(2000, 0, 1, hours, minutes);
}

/** Why a day field's value cannot be sent: not a day, or before the first day allowed. */
export function dayProblem(value: string, min?: string): 'invalid' | 'past' | null {
  if (!isDayValue(value)) return 'invalid';
  // Same-length ISO days compare as text.
  return min && value < min ? 'past' : null;
}
