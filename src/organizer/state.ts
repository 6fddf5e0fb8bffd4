/* The organizer's values in the app's store: the feed job waiting to be planned. */
import type { SliceCreator } from '@/store';

import type { PlannableJob } from './services/types';

export type OrganizerValues = {
  /** A job from the detail sheet, for the organizer to add to the member's schedule. */
  pendingJob: PlannableJob | null;
};

export type OrganizerSlice = {
  organizer: OrganizerValues;
  /** The organizer took `pendingJob` into its form. */
  pendingJobConsumed(): void;
};

export const organizerValues = (): OrganizerValues => ({ pendingJob: null });

export const organizerSlice: SliceCreator<OrganizerSlice> = (set) => ({
  organizer: organizerValues(),
  pendingJobConsumed: () => set((s) => ({ organizer: { ...s.organizer, pendingJob: null } })),
});
