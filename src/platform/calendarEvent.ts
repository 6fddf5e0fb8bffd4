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

/**
 * An entry from a stored day ("2027-01-09") and wall-clock time ("08:00" or "08:00:00") read on
 * this device's clock, lasting `minutes` (an hour when unknown); null when the day or time is
 * unreadable.
 */
export function entryAt(
  fields: Omit<CalendarEntry, 'start' | 'end'> & {
    date: string;
    time: string;
    minutes?: number | null;
  },
): CalendarEntry | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fields.date);
  const clock = /^(\d{2}):(\d{2})/.exec(fields.time);
  if (!day || !clock) return null;
  const start = new Date(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    Number(clock[1]),
    Number(clock[2]),
  );
  const minutes = fields.minutes && fields.minutes > 0 ? fields.minutes : 60;
  const { date: _date, time: _time, minutes: _minutes, ...rest } = fields;
  const entry = { ...rest, start, end: new Date(start.getTime() + minutes * 60_000) };
  return isCalendarReady(entry) ? entry : null;
}
