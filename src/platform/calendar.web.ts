import { isCalendarReady, type CalendarEntry, type CalendarOutcome } from './calendarEvent';

export { entryAt, type CalendarEntry, type CalendarOutcome } from './calendarEvent';

type IcsLibrary = typeof import('ics');

// The calendar file's writer comes only when a member asks for a file.
let loading: Promise<IcsLibrary> | null = null;
function load(): Promise<IcsLibrary> {
  loading ??= import('ics').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The entry as an iCalendar file's text (times in UTC, so any calendar reads them right). */
export async function calendarFileText(entry: CalendarEntry): Promise<string | null> {
  if (!isCalendarReady(entry)) return null;
  const ics = await load();
  const { error, value } = ics.createEvent({
    uid: `${entry.id}@kivendo`,
    productId: 'kivendo/app',
    title: entry.title,
    location: entry.place || undefined,
    description: entry.notes || undefined,
    url: entry.url || undefined,
    start: entry.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: entry.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  });
  return error || !value ? null : value;
}

const fileName = (entry: CalendarEntry) =>
  `${
    entry.title
      .normalize('NFKD')
      .replace(/[^\w\s-]/g, '')
      .trim()
      .replace(/\s+/g, '-')
      .slice(0, 40) || 'kivendo'
  }.ics`;

/** Hands the browser a calendar file of the entry; opening it adds it to the member's calendar. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const text = await calendarFileText(entry);
    if (!text) return 'failed';
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName(entry);
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // The browser has started the download by now; the address is only needed until then.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}
