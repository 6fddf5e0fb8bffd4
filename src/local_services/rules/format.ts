/** An amount of euros as shown: €25, €2.50, €0. Unreadable amounts show a dash, never "NaN". */
export function money(amount: number | string | null | undefined): string {
  const value = Number(amount ?? 0);
  if (!Number.isFinite(value)) return '€–';
  const fixed = value.toFixed(2);
  return `€${fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed}`;
}

/** A duration as shown: 45 min, 2 h, 1 h 30 min. */
export function timeLabel(minutes: number): string {
  if (!Number.isFinite(minutes)) return '– min';
  const whole = Math.round(minutes);
  if (whole < 60) return `${whole} min`;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as YYYY-MM-DD. */
export function dateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function todayKey(now: Date = new Date()): string {
  return dateKey(now);
}

/** The calendar day after today; built from the date parts so a clock change cannot skip a day. */
export function tomorrowKey(now: Date = new Date()): string {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Years 0–99 would be read as 1900–1999 by the constructor.
  next.setFullYear(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return dateKey(next);
}
