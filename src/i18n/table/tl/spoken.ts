import type { SpokenEntry, SpokenKey } from '../../spokenTable';

// Tagalog texts that only assistive technology reads.
export const spoken: Readonly<Record<SpokenKey, SpokenEntry>> = {
  saveJob: 'I-save: {title}',
  unread: { one: '{count} hindi pa nababasa', other: '{count} hindi pa nababasa' },
  markerJobs: { one: '{count} trabaho sa {city}', other: '{count} trabaho sa {city}' },
  markerJobsNoPlace: { one: '{count} trabaho', other: '{count} trabaho' },
  skipToResults: 'Lumaktaw sa mga resulta',
  required: 'kailangan',
  closePrivateFeedback: 'Isara ang pribadong feedback',
  ratingOutOfFive: '{rating} sa 5',
};
