const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar date `days` from today, as YYYY-MM-DD. */
export function dateKeyFromNow(days: number, now: Date = new Date()): string {
  // Built from the calendar parts so that a change of daylight saving time cannot shift the day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
