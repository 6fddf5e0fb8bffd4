/** One piece of work or booking as a calendar entry: what the member sees in their calendar. */
export type CalendarEntry = {
  /** Stable across runs, so the same work added twice is one entry in a calendar that knows it. */
  id: string;
  title: string;
  place?: string;
  start: Date;
  end: Date;
  /** The app's own link to the work. */
  url?: string;
  notes?: string;
};

/**
 * What became of the entry: `added` (the phone's calendar took it), `saved` (a calendar file was
 * handed to the browser), `cancelled` (the member closed the calendar's form), `failed`.
 */
export type CalendarOutcome = 'added' | 'saved' | 'cancelled' | 'failed';

/** An entry whose times make sense; the calendar would refuse the others. */
export function isCalendarReady(entry: CalendarEntry): boolean {
  const start = entry.start.getTime();
  const end = entry.end.getTime();
  return Number.isFinite(start) && Number.isFinite(end) && end > start && !!entry.title.trim();
}
