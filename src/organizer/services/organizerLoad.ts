/* Reads a member's calendar and weekly availability, from the backend or the device. */
import { emptyAvailability, mergeAvailability } from '../rules/availability';
import { organizerCloud } from './connection';
import { readAvailabilityCopy, readScheduleCopy } from './scheduleCopies';
import { readAvailability, readScheduleItems } from './scheduleRequests';
import type { AvailabilityDay, WorkScheduleItem } from './types';

/** The member's calendar: it must load, or the screen says it could not. */
export function loadCalendar(memberId: string): Promise<WorkScheduleItem[]> {
  return organizerCloud() ? readScheduleItems(memberId) : readScheduleCopy(memberId);
}

/**
 * The member's week. When only its read fails, the device copy (then the default week) stands
 * in, so the calendar never waits on it.
 */
export async function loadAvailability(memberId: string): Promise<AvailabilityDay[]> {
  if (organizerCloud()) {
    try {
      return mergeAvailability(await readAvailability(memberId));
    } catch {
      // The device copy below.
    }
  }
  const copy = await readAvailabilityCopy(memberId);
  return copy ? mergeAvailability(copy) : emptyAvailability();
}
