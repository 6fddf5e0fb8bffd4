import type { LanguageCode } from './languages';

/** A text with a count: one form per plural category the language uses. */
export type PluralForms = { one: string; few?: string; many?: string; other: string };

type Entry = string | PluralForms;

/**
 * Texts that only assistive technology reads (names of icon-only controls, descriptions, counts
 * with their nouns). They sit apart from the main table, which holds the texts shown on screen.
 */
const en = {
  saveJob: 'Save: {title}',
  unread: { one: '{count} unread', other: '{count} unread' },
  markerJobs: { one: '{count} job in {city}', other: '{count} jobs in {city}' },
  markerJobsNoPlace: { one: '{count} job', other: '{count} jobs' },
  skipToResults: 'Skip to results',
  required: 'required',
  closePrivateFeedback: 'Close private feedback',
  ratingOutOfFive: '{rating} out of 5',
} satisfies Record<string, Entry>;

export type SpokenKey = keyof typeof en;

const fr: Record<SpokenKey, Entry> = {
  saveJob: 'Enregistrer\u202F: {title}',
  unread: { one: '{count} non lu', other: '{count} non lus' },
  markerJobs: { one: '{count} offre à {city}', other: '{count} offres à {city}' },
  markerJobsNoPlace: { one: '{count} offre', other: '{count} offres' },
  skipToResults: 'Aller aux résultats',
  required: 'obligatoire',
  closePrivateFeedback: 'Fermer l’avis privé',
  ratingOutOfFive: '{rating} sur 5',
};

const pl: Record<SpokenKey, Entry> = {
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

const tl: Record<SpokenKey, Entry> = {
  saveJob: 'I-save: {title}',
  unread: { one: '{count} hindi pa nababasa', other: '{count} hindi pa nababasa' },
  markerJobs: { one: '{count} trabaho sa {city}', other: '{count} trabaho sa {city}' },
  markerJobsNoPlace: { one: '{count} trabaho', other: '{count} trabaho' },
  skipToResults: 'Lumaktaw sa mga resulta',
  required: 'kailangan',
  closePrivateFeedback: 'Isara ang pribadong feedback',
  ratingOutOfFive: '{rating} sa 5',
};

export const spokenTables: Readonly<Record<LanguageCode, Record<SpokenKey, Entry>>> = {
  en,
  fr,
  pl,
  tl,
};
