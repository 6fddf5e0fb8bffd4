import type { CountTexts } from '../plural';

// Texts that show a count, in every form their language needs. The layered tables keep these
// keys too, with the `other` form, for a lookup that brings no count.
// Tagalog nouns do not change with the number, so its forms are the same text.
export const countTexts = {
  recentJobs: {
    en: { one: '{count} recent job', other: '{count} recent jobs' },
    fr: { one: '{count} offre récente', other: '{count} offres récentes' },
    pl: {
      one: '{count} nowa oferta',
      few: '{count} nowe oferty',
      many: '{count} nowych ofert',
      other: '{count} nowej oferty',
    },
    tl: { one: '{count} bagong trabaho', other: '{count} bagong trabaho' },
  },
  mapActive: {
    en: {
      one: '{count} active offer within {radius} km',
      other: '{count} active offers within {radius} km',
    },
    fr: {
      one: '{count} offre active dans un rayon de {radius} km',
      other: '{count} offres actives dans un rayon de {radius} km',
    },
    pl: {
      one: '{count} aktywna oferta w promieniu {radius} km',
      few: '{count} aktywne oferty w promieniu {radius} km',
      many: '{count} aktywnych ofert w promieniu {radius} km',
      other: '{count} aktywnej oferty w promieniu {radius} km',
    },
    tl: {
      one: '{count} aktibong trabaho sa loob ng {radius} km',
      other: '{count} aktibong trabaho sa loob ng {radius} km',
    },
  },
  unreadMessages: {
    en: { one: '{count} unread', other: '{count} unread' },
    fr: { one: '{count} non lu', other: '{count} non lus' },
    // "wiadomość" is feminine.
    pl: {
      one: '{count} nieprzeczytana',
      few: '{count} nieprzeczytane',
      many: '{count} nieprzeczytanych',
      other: '{count} nieprzeczytanej',
    },
    tl: { one: '{count} hindi pa nababasa', other: '{count} hindi pa nababasa' },
  },
  minutesAgo: {
    en: { one: '{count} min ago', other: '{count} min ago' },
    fr: { one: 'il y a {count} min', other: 'il y a {count} min' },
    pl: {
      one: '{count} minutę temu',
      few: '{count} minuty temu',
      many: '{count} minut temu',
      other: '{count} minuty temu',
    },
    tl: { one: '{count} minuto na ang nakalipas', other: '{count} minuto na ang nakalipas' },
  },
  hoursAgo: {
    en: { one: '{count} h ago', other: '{count} h ago' },
    fr: { one: 'il y a {count} h', other: 'il y a {count} h' },
    pl: {
      one: '{count} godzinę temu',
      few: '{count} godziny temu',
      many: '{count} godzin temu',
      other: '{count} godziny temu',
    },
    tl: { one: '{count} oras na ang nakalipas', other: '{count} oras na ang nakalipas' },
  },
  daysAgo: {
    en: { one: '{count} d ago', other: '{count} d ago' },
    fr: { one: 'il y a {count} jour', other: 'il y a {count} jours' },
    pl: {
      one: '{count} dzień temu',
      few: '{count} dni temu',
      many: '{count} dni temu',
      other: '{count} dnia temu',
    },
    tl: { one: '{count} araw na ang nakalipas', other: '{count} araw na ang nakalipas' },
  },
  repliesReport: {
    en: { one: '{count} reply · Report', other: '{count} replies · Report' },
    fr: { one: '{count} réponse · Signaler', other: '{count} réponses · Signaler' },
    pl: {
      one: '{count} odpowiedź · Zgłoś',
      few: '{count} odpowiedzi · Zgłoś',
      many: '{count} odpowiedzi · Zgłoś',
      other: '{count} odpowiedzi · Zgłoś',
    },
    tl: { one: '{count} sagot · I-report', other: '{count} sagot · I-report' },
  },
} as const satisfies Readonly<Record<string, CountTexts>>;

/** A key of the main table whose text shows a count. */
export type CountKey = keyof typeof countTexts;
