/* The week shown by the organizer and what is worked out for it. */
import { addDays, dateKey, localeFor, parseMinutes } from './timeRules';
import type { WorkScheduleItem } from '../services/types';

/** The seven local dates (YYYY-MM-DD), Monday first, of the week `offset` weeks from today's. */
export function weekDates(today: Date, offset: number): string[] {
  const sinceMonday = (today.getDay() + 6) % 7;
  const monday = addDays(today, 7 * offset - sinceMonday);
  return Array.from({ length: 7 }, (_, index) => dateKey(addDays(monday, index)));
}

export function itemsOn(items: readonly WorkScheduleItem[], dates: readonly string[]) {
  const wanted = new Set(dates);
  return items.filter((item) => wanted.has(item.work_date));
}

/**
 * Sum of the items' lengths: night work (an end before the start) counts until it ends the next
 * morning, on the week it begins in.
 */
export function plannedMinutes(items: readonly WorkScheduleItem[]): number {
  return items.reduce((sum, item) => {
    const length = parseMinutes(item.end_time) - parseMinutes(item.start_time);
    if (!Number.isFinite(length) || length === 0) return sum;
    return sum + (length > 0 ? length : length + 1440);
  }, 0);
}

/** Hours with at most one decimal, in the language's locale: 1.5 or 1,5. */
export function formatHours(minutes: number, language: string): string {
  return new Intl.NumberFormat(localeFor(language), { maximumFractionDigits: 1 }).format(
    minutes / 60,
  );
}

/** The items of one date, by start time compared as text. */
export function dayItems(items: readonly WorkScheduleItem[], date: string): WorkScheduleItem[] {
  return items
    .filter((item) => item.work_date === date)
    .sort((a, b) => {
      const [x, y] = [String(a.start_time ?? ''), String(b.start_time ?? '')];
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** The count of items per date. */
export function itemCounts(items: readonly WorkScheduleItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item.work_date, (counts.get(item.work_date) ?? 0) + 1);
  return counts;
}
