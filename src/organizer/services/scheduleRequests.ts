/* The reads and writes of a member's calendar and weekly availability on the backend. The
   organizer screens and the reminder sync all go through here so the queries stay one shape. */
import { backendRequest } from '@/remote/request';

import type {
  AvailabilityDay,
  AvailabilityRecord,
  NewWorkScheduleItem,
  ScheduleItemChange,
  StoredAvailabilityRow,
  WorkScheduleItem,
} from './types';

const ITEMS = 'work_schedule_items';
const AVAILABILITY = 'worker_availability';
const COMING_ITEMS_LIMIT = 100;

function localDateKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function rows<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** All of the member's items, by date and start time. */
export async function readScheduleItems(userId: string): Promise<WorkScheduleItem[]> {
  const data = await backendRequest((client) =>
    client
      .from(ITEMS)
      .select('*')
      .eq('user_id', userId)
      .order('work_date', { ascending: true })
      .order('start_time', { ascending: true }),
  );
  return rows(data);
}

/** The member's accepted items from `now`'s local date on, for the reminders. */
export async function readComingAcceptedItems(
  userId: string,
  now: Date = new Date(),
): Promise<WorkScheduleItem[]> {
  const data = await backendRequest((client) =>
    client
      .from(ITEMS)
      .select('*')
      .eq('user_id', userId)
      .eq('status', 'accepted')
      .gte('work_date', localDateKey(now))
      .order('work_date', { ascending: true })
      .limit(COMING_ITEMS_LIMIT),
  );
  return rows(data);
}

/** Inserts a planned item and answers with the row as stored. */
export async function insertScheduleItem(item: NewWorkScheduleItem): Promise<WorkScheduleItem> {
  // Only the known fields go out, so a stray local id or status never reaches the table.
  const row: NewWorkScheduleItem = {
    user_id: item.user_id,
    title: item.title,
    client_name: item.client_name,
    city: item.city,
    latitude: item.latitude,
    longitude: item.longitude,
    work_date: item.work_date,
    start_time: item.start_time,
    end_time: item.end_time,
    commute_minutes: item.commute_minutes,
    notes: item.notes,
    external_job_id: item.external_job_id,
    status: 'planned',
  };
  return backendRequest(
    (client) => client.from(ITEMS).insert(row).select('*').single<WorkScheduleItem>(),
    { write: true },
  );
}

export async function markScheduleItemCompleted(
  userId: string,
  itemId: string,
  now: Date = new Date(),
): Promise<void> {
  await backendRequest(
    (client) =>
      client
        .from(ITEMS)
        .update({ status: 'completed', updated_at: now.toISOString() })
        .eq('id', itemId)
        .eq('user_id', userId),
    { write: true },
  );
}

/** Changes the member's own item and answers with it as stored. */
export async function updateScheduleItem(
  userId: string,
  itemId: string,
  change: ScheduleItemChange,
  now: Date = new Date(),
): Promise<WorkScheduleItem> {
  return backendRequest(
    (client) =>
      client
        .from(ITEMS)
        .update({ ...change, updated_at: now.toISOString() })
        .eq('id', itemId)
        .eq('user_id', userId)
        .select('*')
        .single<WorkScheduleItem>(),
    { write: true },
  );
}

/** Removes one of the member's items (the backend keeps confirmed work, which is cancelled). */
export async function deleteScheduleItem(userId: string, itemId: string): Promise<void> {
  await backendRequest(
    (client) => client.from(ITEMS).delete().eq('id', itemId).eq('user_id', userId),
    { write: true },
  );
}

export async function readAvailability(userId: string): Promise<StoredAvailabilityRow[]> {
  const data = await backendRequest((client) =>
    client
      .from(AVAILABILITY)
      .select('weekday,is_available,start_time,end_time')
      .eq('user_id', userId)
      .order('weekday', { ascending: true }),
  );
  return rows(data);
}

/** Stores the week, one row per weekday (the table keeps one per member and weekday). */
export async function upsertAvailability(
  userId: string,
  days: AvailabilityDay[],
  now: Date = new Date(),
): Promise<void> {
  const updatedAt = now.toISOString();
  const records: AvailabilityRecord[] = days.map((day) => ({
    user_id: userId,
    weekday: day.weekday,
    is_available: day.is_available,
    start_time: day.start_time,
    end_time: day.end_time,
    updated_at: updatedAt,
  }));
  await backendRequest(
    (client) => client.from(AVAILABILITY).upsert(records, { onConflict: 'user_id,weekday' }),
    { write: true },
  );
}
