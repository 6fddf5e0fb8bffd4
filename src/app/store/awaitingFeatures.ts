/*
 * Values the root keeps for features whose folders are not built yet: the organizer's screens.
 * Each group already sits under its feature's name; when the feature lands, its `state.ts` takes
 * the group and its actions over and this file loses them.
 */
import type { JobRecord } from '@/jobs';
import type { SliceCreator } from '@/store';

export type OrganizerValues = {
  /** A job from the detail sheet, for the organizer to add to the member's schedule. */
  pendingJob: JobRecord | null;
};

export type AwaitingFeatureSlices = {
  organizer: OrganizerValues;
  /** The organizer consumed `pendingJob`. */
  pendingJobConsumed(): void;
};

export const awaitingFeatureSlices: SliceCreator<AwaitingFeatureSlices> = (set) => ({
  organizer: { pendingJob: null },

  pendingJobConsumed: () => set((s) => ({ organizer: { ...s.organizer, pendingJob: null } })),
});
