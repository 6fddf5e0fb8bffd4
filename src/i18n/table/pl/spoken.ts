import type { SpokenEntry, SpokenKey } from '../../spokenTable';

// Polish texts that only assistive technology reads.
export const spoken: Readonly<Record<SpokenKey, SpokenEntry>> = {
  saveJob: 'Zapisz: {title}',
  unread: {
    one: '{count} nieprzeczytana',
    few: '{count} nieprzeczytane',
    many: '{count} nieprzeczytanych',
    other: '{count} nieprzeczytanej',
  },
  markerJobs: {
    one: '{city}: {count} oferta',
    few: '{city}: {count} oferty',
    many: '{city}: {count} ofert',
    other: '{city}: {count} oferty',
  },
  markerJobsNoPlace: {
    one: '{count} oferta',
    few: '{count} oferty',
    many: '{count} ofert',
    other: '{count} oferty',
  },
  skipToResults: 'Przejdź do wyników',
  required: 'wymagane',
  closePrivateFeedback: 'Zamknij prywatną opinię',
  ratingOutOfFive: '{rating} na 5',
};
