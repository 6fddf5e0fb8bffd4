/* Reads a member's calendar and weekly availability, from the backend or the device. */
import { emptyAvailability, mergeAvailability } from './availability';
import { organizerCloud } from './connection';
import { readAvailabilityCopy, readScheduleCopy } from './scheduleCopies';
import { readAvailability, readScheduleItems } from './scheduleRequests';
import type { AvailabilityDay, WorkScheduleItem } from './types';

export type OrganizerData = { items: WorkScheduleItem[]; availability: AvailabilityDay[] };

async function availabilityFromDevice(memberId: string): Promise<AvailabilityDay[]> {
  const copy = await readAvailabilityCopy(memberId);
  return copy ? mergeAvailability(copy) : emptyAvailability();
}

/**
 * The calendar must load; the availability falls back to the device copy (then the default
 * week) when only its read fails.
 */
export async function loadOrganizer(memberId: string): Promise<OrganizerData> {
  if (!organizerCloud()) {
    const [items, copy] = await Promise.all([
      readScheduleCopy(memberId),
      readAvailabilityCopy(memberId),
    ]);
    return { items, availability: mergeAvailability(copy) };
  }
  const [items, availability] = await Promise.allSettled([
    readScheduleItems(memberId),
    readAvailability(memberId),
  ]);
  if (items.status === 'rejected') throw items.reason;
  return {
    items: items.value,
    availability:
      availability.status === 'fulfilled'
        ? mergeAvailability(availability.value)
        : await availabilityFromDevice(memberId),
  };
}
