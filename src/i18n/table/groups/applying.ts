import type { SupplementaryGroup } from '../types';

// Translates the applying texts that the per-language tables leave in English. The notice after
// sending (`applicationSentMutual`) is the schedule names group's, which the lookup reaches first.
export type Key = 'applyMutual' | 'applicationFailed';

export const applyingGroup = {
  name: 'Applying',
  tables: {},
} satisfies SupplementaryGroup;
