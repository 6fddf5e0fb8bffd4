/* The organizer's values in the app's store: the feed job waiting to be planned, and the job a
   notification pointed at. */
import type { SliceCreator } from '@/store';

import type { PlannableJob } from './services/types';

export type OrganizerValues = {
  /** A job from the detail sheet, for the organizer to add to the member's schedule. */
  pendingJob: PlannableJob | null;
  /** A job a notification pointed at: the organizer shows its day, or its answer. */
  focusJobId: string | null;
};

export type OrganizerSlice = {
  organizer: OrganizerValues;
  /** The organizer took `pendingJob` into its form. */
  pendingJobConsumed(): void;
  /** The organizer showed `focusJobId`. */
  focusServed(): void;
};

export const organizerValues = (): OrganizerValues => ({ pendingJob: null, focusJobId: null });

export const organizerSlice: SliceCreator<OrganizerSlice> = (set) => ({
  organizer: organizerValues(),
  pendingJobConsumed: () => set((s) => ({ organizer: { ...s.organizer, pendingJob: null } })),
  focusServed: () => set((s) => ({ organizer: { ...s.organizer, focusJobId: null } })),
});
