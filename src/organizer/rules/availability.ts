/* The weekly availability: seven days, Monday first, each on or off with its hours. */
import { readTime } from '@/contract/values';

import { parseMinutes } from './timeRules';
import type { AvailabilityDay, StoredAvailabilityRow } from '../services/types';

export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

const DEFAULT_START = '09:00';
const DEFAULT_END = '17:00';

export function emptyAvailability(): AvailabilityDay[] {
  return WEEKDAYS.map((weekday) => ({
    weekday,
    is_available: false,
    start_time: DEFAULT_START,
    end_time: DEFAULT_END,
  }));
}

function storedTime(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.slice(0, 5) : '';
  return text || fallback;
}

/** The default week with each weekday's first stored row laid over it. */
export function mergeAvailability(
  rows: readonly StoredAvailabilityRow[] | null | undefined,
): AvailabilityDay[] {
  const stored = Array.isArray(rows) ? rows : [];
  return emptyAvailability().map((day) => {
    const row = stored.find(
      (entry) => entry && typeof entry === 'object' && Number(entry.weekday) === day.weekday,
    );
    if (!row) return day;
    return {
      weekday: day.weekday,
      // Any true value counts: older copies wrote 1 or "true".
      is_available: Boolean(row.is_available) && row.is_available !== 'false',
      start_time: storedTime(row.start_time, DEFAULT_START),
      end_time: storedTime(row.end_time, DEFAULT_END),
    };
  });
}

/**
 * True when every available day has real hours (25:00 is none) with the end after the start, as
 * the table keeps them.
 */
export function availabilityIsValid(days: readonly AvailabilityDay[]): boolean {
  return firstInvalidDay(days) === null;
}

/** The first available day whose hours the table would refuse, to name it; null when none. */
export function firstInvalidDay(days: readonly AvailabilityDay[]): number | null {
  const wrong = days.find((day) => {
    if (!day.is_available) return false;
    const start = readTime(String(day.start_time ?? ''));
    const end = readTime(String(day.end_time ?? ''));
    return start === null || end === null || parseMinutes(end) <= parseMinutes(start);
  });
  return wrong ? wrong.weekday : null;
}

const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The days as they are stored: times cut to "HH:MM". A day off is not checked, so an hour the
 * member emptied or left half-typed there goes back to the default: the table's time columns
 * refuse "" and the like, and would refuse the whole week with it.
 */
export function cutAvailability(days: readonly AvailabilityDay[]): AvailabilityDay[] {
  return days.map((day) => {
    const start = String(day.start_time ?? '').slice(0, 5);
    const end = String(day.end_time ?? '').slice(0, 5);
    return {
      weekday: day.weekday,
      is_available: day.is_available,
      start_time: day.is_available || HOUR.test(start) ? start : DEFAULT_START,
      end_time: day.is_available || HOUR.test(end) ? end : DEFAULT_END,
    };
  });
}

export function updateDay(
  days: readonly AvailabilityDay[],
  weekday: number,
  change: Partial<Omit<AvailabilityDay, 'weekday'>>,
): AvailabilityDay[] {
  return days.map((day) => (day.weekday === weekday ? { ...day, ...change } : day));
}
