/** A text with a count: one form per plural category the language uses. */
export type PluralForms = { one: string; few?: string; many?: string; other: string };

/** A spoken text: plain, or with plural forms. */
export type SpokenEntry = string | PluralForms;

type Entry = SpokenEntry;

/**
 * Texts that only assistive technology reads (names of icon-only controls, descriptions, counts
 * with their nouns). They sit apart from the main table, which holds the texts shown on screen.
 * English here; each other language has its own file in its table folder.
 */
export const englishSpoken = {
  saveJob: 'Save: {title}',
  unread: { one: '{count} unread', other: '{count} unread' },
  markerJobs: { one: '{count} job in {city}', other: '{count} jobs in {city}' },
  markerJobsNoPlace: { one: '{count} job', other: '{count} jobs' },
  skipToResults: 'Skip to results',
  required: 'required',
  closePrivateFeedback: 'Close private feedback',
  ratingOutOfFive: '{rating} out of 5',
} satisfies Record<string, Entry>;

export type SpokenKey = keyof typeof englishSpoken;
