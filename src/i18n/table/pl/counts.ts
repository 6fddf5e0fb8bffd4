import type { PluralForms } from '../../plural';
import type { CountKey } from '../counts';

// Polish texts that show a count, in every form the language needs.
export const counts: Readonly<Record<CountKey, PluralForms>> = {
  recentJobs: {
    one: '{count} nowa oferta',
    few: '{count} nowe oferty',
    many: '{count} nowych ofert',
    other: '{count} nowej oferty',
  },
  mapActive: {
    one: '{count} aktywna oferta w promieniu {radius} km',
    few: '{count} aktywne oferty w promieniu {radius} km',
    many: '{count} aktywnych ofert w promieniu {radius} km',
    other: '{count} aktywnej oferty w promieniu {radius} km',
  },
  // "wiadomość" is feminine.
  unreadMessages: {
    one: '{count} nieprzeczytana',
    few: '{count} nieprzeczytane',
    many: '{count} nieprzeczytanych',
    other: '{count} nieprzeczytanej',
  },
  minutesAgo: {
    one: '{count} minutę temu',
    few: '{count} minuty temu',
    many: '{count} minut temu',
    other: '{count} minuty temu',
  },
  hoursAgo: {
    one: '{count} godzinę temu',
    few: '{count} godziny temu',
    many: '{count} godzin temu',
    other: '{count} godziny temu',
  },
  daysAgo: {
    one: '{count} dzień temu',
    few: '{count} dni temu',
    many: '{count} dni temu',
    other: '{count} dnia temu',
  },
  repliesReport: {
    one: '{count} odpowiedź · Zgłoś',
    few: '{count} odpowiedzi · Zgłoś',
    many: '{count} odpowiedzi · Zgłoś',
    other: '{count} odpowiedzi · Zgłoś',
  },
};
