/* Adding, changing and removing calendar items and marking work completed, on the backend or
   the device. */
import { organizerCloud } from './connection';
import { writeScheduleCopy } from './scheduleCopies';
import {
  deleteScheduleItem,
  insertScheduleItem,
  markScheduleItemCompleted,
  updateScheduleItem,
} from './scheduleRequests';
import type { NewWorkScheduleItem, ScheduleItemChange, WorkScheduleItem } from './types';

/** Stores the new item and answers with it as kept (with its id). */
export async function addScheduleItem(
  item: NewWorkScheduleItem,
  existing: readonly WorkScheduleItem[],
  now: () => number = Date.now,
): Promise<WorkScheduleItem> {
  if (organizerCloud()) return insertScheduleItem(item);
  const stored: WorkScheduleItem = { ...item, id: `local:${now()}` };
  await writeScheduleCopy(item.user_id, [...existing, stored]);
  return stored;
}

/** Marks the item completed and answers with the changed item. */
export async function completeScheduleItem(
  memberId: string,
  item: WorkScheduleItem,
  items: readonly WorkScheduleItem[],
): Promise<WorkScheduleItem> {
  const changed: WorkScheduleItem = { ...item, status: 'completed' };
  if (organizerCloud()) {
    await markScheduleItemCompleted(memberId, String(item.id));
  } else {
    await writeScheduleCopy(
      memberId,
      items.map((entry) => (entry.id === item.id ? changed : entry)),
    );
  }
  return changed;
}

/** Changes one item and answers with it as kept. */
export async function changeScheduleItem(
  memberId: string,
  item: WorkScheduleItem,
  change: ScheduleItemChange,
  items: readonly WorkScheduleItem[],
): Promise<WorkScheduleItem> {
  if (organizerCloud()) return updateScheduleItem(memberId, String(item.id), change);
  const changed: WorkScheduleItem = { ...item, ...change };
  await writeScheduleCopy(
    memberId,
    items.map((entry) => (entry.id === item.id ? changed : entry)),
  );
  return changed;
}

/** Removes one item from the calendar. */
export async function removeScheduleItem(
  memberId: string,
  item: WorkScheduleItem,
  items: readonly WorkScheduleItem[],
): Promise<void> {
  if (organizerCloud()) {
    await deleteScheduleItem(memberId, String(item.id));
    return;
  }
  await writeScheduleCopy(
    memberId,
    items.filter((entry) => entry.id !== item.id),
  );
}
