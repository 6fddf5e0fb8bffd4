// Reads the calendar file a click makes the app save, as a calendar program would: the event's
// title, place, notes, link and its start and end as moments.
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

/** Clicks `trigger` and parses the calendar file the browser saves. */
export async function savedCalendarEvent(page, trigger) {
  const download = page.waitForEvent('download');
  await trigger.click();
  const saved = await download;
  const text = await readFile(await saved.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  if (events.length !== 1)
    throw new Error(`${events.length} events in ${saved.suggestedFilename()}`);
  const event = new ICAL.Event(events[0]);
  return {
    fileName: saved.suggestedFilename(),
    title: event.summary,
    place: event.location,
    notes: event.description,
    url: events[0].getFirstPropertyValue('url'),
    start: event.startDate.toJSDate(),
    end: event.endDate.toJSDate(),
  };
}
