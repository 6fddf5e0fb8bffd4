import type { SupplementaryGroup } from '../types';

// Translates the applying texts that the per-language tables leave in English.
type Key = 'applyMutual' | 'applicationSentMutual' | 'applicationFailed';

const fr: Record<Key, string> = {
  applyMutual: 'Postuler avec mon CV',
  applicationSentMutual:
    'Candidature envoyée. Une fois acceptée par l’employeur, la mission s’ajoutera à votre planning.',
  applicationFailed: 'La candidature n’a pas pu être envoyée.',
};

const pl: Record<Key, string> = {
  applyMutual: 'Aplikuj z moim CV',
  applicationSentMutual:
    'Zgłoszenie wysłane. Po akceptacji pracodawcy zlecenie trafi do Twojego grafiku.',
  applicationFailed: 'Nie udało się wysłać zgłoszenia.',
};

const tl: Record<Key, string> = {
  applyMutual: 'Mag-apply gamit ang CV ko',
  applicationSentMutual:
    'Naipadala ang aplikasyon. Kapag tinanggap ng employer, mapupunta ang gawain sa iskedyul mo.',
  applicationFailed: 'Hindi naipadala ang aplikasyon.',
};

export const applyingGroup = {
  name: 'Applying',
  tables: { fr, pl, tl },
} satisfies SupplementaryGroup;
