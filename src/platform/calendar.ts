import type * as CalendarModule from 'expo-calendar/legacy';

import { isCalendarReady, type CalendarEntry, type CalendarOutcome } from './calendarEvent';

export { entryAt, type CalendarEntry, type CalendarOutcome } from './calendarEvent';

// Needed only when a member adds work to their calendar: fetched then.
let loading: Promise<typeof CalendarModule> | null = null;
function load(): Promise<typeof CalendarModule> {
  loading ??= import('expo-calendar/legacy').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Opens the phone's own "new event" form filled with the entry: the member picks the calendar
 * and confirms there, so the app needs no calendar permission and writes nothing unasked.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  if (!isCalendarReady(entry)) return 'failed';
  try {
    const calendar = await load();
    const notes = [entry.notes, entry.url].filter(Boolean).join('\n\n');
    const result = await calendar.createEventInCalendarAsync({
      title: entry.title,
      location: entry.place,
      startDate: entry.start,
      endDate: entry.end,
      notes: notes || undefined,
      url: entry.url,
    });
    return result.action === 'canceled' ? 'cancelled' : 'added';
  } catch {
    return 'failed';
  }
}
