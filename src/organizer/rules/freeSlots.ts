/* Free time of a day and the overlap rule for new items. */
import { formatMinutes, parseMinutes } from './timeRules';
import type { AvailabilityDay, WorkScheduleItem } from '../services/types';

/** Work that no longer holds the time: cancelled, or not come. */
const holdsNoTime = (status: string) => status === 'cancelled' || status === 'no_show';

/** Minutes of the day, start before end. */
export type FreeSlot = { start: number; end: number };

type TimedItem = Pick<WorkScheduleItem, 'start_time' | 'end_time' | 'status'>;

const DAY_END = 1440;

/**
 * What the items hold of one day: their own hours, night work until midnight; and of the night
 * work begun the day before, the early hours until it ends.
 */
function busyIntervals(items: readonly TimedItem[], dayBefore: readonly TimedItem[]): FreeSlot[] {
  const hours = (item: TimedItem) => ({
    start: parseMinutes(item.start_time),
    end: parseMinutes(item.end_time),
  });
  const kept = (list: readonly TimedItem[]) =>
    list
      .filter((item) => !holdsNoTime(item.status))
      .map(hours)
      .filter((slot) => Number.isFinite(slot.start) && Number.isFinite(slot.end));
  const own = kept(items)
    .filter((slot) => slot.end !== slot.start)
    .map((slot) => (slot.end < slot.start ? { start: slot.start, end: DAY_END } : slot));
  const early = kept(dayBefore)
    .filter((slot) => slot.end < slot.start && slot.end > 0)
    .map((slot) => ({ start: 0, end: slot.end }));
  return [...own, ...early].sort((a, b) => a.start - b.start);
}

/**
 * The day's available window minus every item that holds time (completed work counts; cancelled
 * work and work not come do not), night work of the day before included.
 */
export function freeSlotsFor(
  day: AvailabilityDay | null | undefined,
  items: readonly TimedItem[],
  dayBefore: readonly TimedItem[] = [],
): FreeSlot[] {
  if (!day || !day.is_available) return [];
  const windowStart = parseMinutes(day.start_time);
  const windowEnd = parseMinutes(day.end_time);
  if (!Number.isFinite(windowStart) || !Number.isFinite(windowEnd) || windowEnd <= windowStart) {
    return [];
  }
  let free: FreeSlot[] = [{ start: windowStart, end: windowEnd }];
  for (const busy of busyIntervals(items, dayBefore)) {
    free = free.flatMap((slot) => {
      // Touching ends are no overlap.
      if (busy.end <= slot.start || busy.start >= slot.end) return [slot];
      const before = { start: slot.start, end: Math.max(slot.start, busy.start) };
      const after = { start: Math.min(slot.end, busy.end), end: slot.end };
      return [before, after].filter((part) => part.end > part.start);
    });
  }
  return free;
}

/** "09:00–10:00, 12:00–17:00". */
export function formatSlots(slots: readonly FreeSlot[]): string {
  return slots.map((slot) => `${formatMinutes(slot.start)}–${formatMinutes(slot.end)}`).join(', ');
}

const DAY_MINUTES = 1440;

/** Minutes since 1970-01-01 of a day's minute; night work ending at or before its start ends
 *  the next day. Null for a day or times that are none. */
function span(date: string, start: number, end: number): [number, number] | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!parts || !Number.isFinite(start) || !Number.isFinite(end)) return null;
  const day = Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) / 86_400_000;
  const from = day * DAY_MINUTES + start;
  return [from, day * DAY_MINUTES + end + (end <= start ? DAY_MINUTES : 0)];
}

/**
 * Whether a new item from `start` to `end` (minutes) on `date` collides with a kept item, night
 * work of the day before included.
 */
export function overlapsExisting(
  items: readonly Pick<WorkScheduleItem, 'work_date' | 'start_time' | 'end_time' | 'status'>[],
  date: string,
  start: number,
  end: number,
): boolean {
  const wanted = span(date, start, end);
  if (!wanted) return false;
  return items.some((item) => {
    if (holdsNoTime(item.status)) return false;
    const kept = span(item.work_date, parseMinutes(item.start_time), parseMinutes(item.end_time));
    return kept !== null && wanted[0] < kept[1] && wanted[1] > kept[0];
  });
}
