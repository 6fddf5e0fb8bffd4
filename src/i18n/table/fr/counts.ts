import type { PluralForms } from '../../plural';
import type { CountKey } from '../counts';

// French texts that show a count, in every form the language needs.
export const counts: Readonly<Record<CountKey, PluralForms>> = {
  recentJobs: { one: '{count} offre récente', other: '{count} offres récentes' },
  mapActive: {
    one: '{count} offre active dans un rayon de {radius} km',
    other: '{count} offres actives dans un rayon de {radius} km',
  },
  unreadMessages: { one: '{count} non lu', other: '{count} non lus' },
  minutesAgo: { one: 'il y a {count} min', other: 'il y a {count} min' },
  hoursAgo: { one: 'il y a {count} h', other: 'il y a {count} h' },
  daysAgo: { one: 'il y a {count} jour', other: 'il y a {count} jours' },
  repliesReport: { one: '{count} réponse · Signaler', other: '{count} réponses · Signaler' },
};
