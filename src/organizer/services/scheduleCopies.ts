/* The device copies of a member's calendar and availability: the whole store in local mode,
   and the availability fallback when the backend cannot be read or written. */
import { keyValueStore } from '@/platform/keyValueStore';

import type { AvailabilityDay, StoredAvailabilityRow, WorkScheduleItem } from './types';

export const workScheduleKey = (userId: string) => `work-schedule:${userId}`;
export const workAvailabilityKey = (userId: string) => `work-availability:${userId}`;

/** The parsed list, or null when the key is empty. */
async function readList<T>(key: string): Promise<T[] | null> {
  const text = await keyValueStore.getItem(key);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A damaged copy would otherwise lock the member out of the organizer for good.
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((entry) => entry !== null && typeof entry === 'object') as T[];
}

/** The member's items in the order they were added; an empty list when none are kept. */
export async function readScheduleCopy(userId: string): Promise<WorkScheduleItem[]> {
  return (await readList<WorkScheduleItem>(workScheduleKey(userId))) ?? [];
}

export async function writeScheduleCopy(userId: string, items: WorkScheduleItem[]): Promise<void> {
  await keyValueStore.setItem(workScheduleKey(userId), JSON.stringify(items));
}

/** The stored week, or null when nothing was ever saved on this device. */
export async function readAvailabilityCopy(
  userId: string,
): Promise<StoredAvailabilityRow[] | null> {
  return readList<StoredAvailabilityRow>(workAvailabilityKey(userId));
}

export async function writeAvailabilityCopy(
  userId: string,
  days: AvailabilityDay[],
): Promise<void> {
  const rows: AvailabilityDay[] = days.map((day) => ({
    weekday: day.weekday,
    is_available: day.is_available,
    start_time: day.start_time,
    end_time: day.end_time,
  }));
  await keyValueStore.setItem(workAvailabilityKey(userId), JSON.stringify(rows));
}
