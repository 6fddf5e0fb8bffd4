import type { SpokenEntry, SpokenKey } from '../../spokenTable';

// French texts that only assistive technology reads.
export const spoken: Readonly<Record<SpokenKey, SpokenEntry>> = {
  saveJob: 'Enregistrer\u202F: {title}',
  unread: { one: '{count} non lu', other: '{count} non lus' },
  markerJobs: { one: '{count} offre à {city}', other: '{count} offres à {city}' },
  markerJobsNoPlace: { one: '{count} offre', other: '{count} offres' },
  skipToResults: 'Aller aux résultats',
  required: 'obligatoire',
  closePrivateFeedback: 'Fermer l’avis privé',
  ratingOutOfFive: '{rating} sur 5',
};
