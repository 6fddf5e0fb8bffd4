/* Stores the weekly availability. */
import { cutAvailability } from '../rules/availability';
import { organizerCloud } from './connection';
import { writeAvailabilityCopy } from './scheduleCopies';
import { upsertAvailability } from './scheduleRequests';
import type { AvailabilityDay } from './types';

/** stored: where the member's organizer lives; deviceOnly: the backend refused (`failure`, for
 *  the member's message), the device kept it. */
export type AvailabilitySaveOutcome =
  | { days: AvailabilityDay[]; where: 'stored' }
  | { days: AvailabilityDay[]; where: 'deviceOnly'; failure: unknown };

/** Saves the cut week. Throws only when even the device copy cannot be written. */
export async function storeAvailability(
  memberId: string,
  days: readonly AvailabilityDay[],
): Promise<AvailabilitySaveOutcome> {
  const cut = cutAvailability(days);
  if (organizerCloud()) {
    try {
      await upsertAvailability(memberId, cut);
      return { days: cut, where: 'stored' };
    } catch (failure) {
      // Keep the member's edit on the device, but the caller must say it is not in the account.
      await writeAvailabilityCopy(memberId, cut);
      return { days: cut, where: 'deviceOnly', failure };
    }
  }
  await writeAvailabilityCopy(memberId, cut);
  return { days: cut, where: 'stored' };
}
