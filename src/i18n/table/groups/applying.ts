import type { SupplementaryGroup } from '../types';

// Translates the applying texts that the per-language tables leave in English. The notice after
// sending (`applicationSentMutual`) is the schedule names group's, which the lookup reaches first.
type Key = 'applyMutual' | 'applicationFailed';

const fr: Record<Key, string> = {
  applyMutual: 'Postuler avec mon CV',
  applicationFailed: 'La candidature n’a pas pu être envoyée.',
};

const pl: Record<Key, string> = {
  applyMutual: 'Aplikuj z moim CV',
  applicationFailed: 'Nie udało się wysłać zgłoszenia.',
};

const tl: Record<Key, string> = {
  applyMutual: 'Mag-apply gamit ang CV ko',
  applicationFailed: 'Hindi naipadala ang aplikasyon.',
};

export const applyingGroup = {
  name: 'Applying',
  tables: { fr, pl, tl },
} satisfies SupplementaryGroup;
