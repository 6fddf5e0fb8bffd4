/*
 * Provides Polish fallback texts for job cards, relative times and the safety notes shown with a
 * listing.
 */
import type { Key } from '../groups/jobDisplay';

/**
 * minutesAgo, hoursAgo and daysAgo repeat the "other" forms of counts.ts, which suit fractions; 5
 * minutes needs its "many" form, "minut". Change the wording in both places. A score of 85 put
 * into {score} reads 85/100, as the scale is part of the text.
 */
export const jobDisplay: Record<Key, string> = {
  messages: 'Wiadomości',
  communityMember: 'Członek społeczności',
  payNotListed: 'Nie podano stawki',
  seeDescription: 'Zobacz opis',
  recentlyAdded: 'Dodano niedawno',
  justNow: 'Przed chwilą',
  minutesAgo: '{count} minuty temu',
  hoursAgo: '{count} godziny temu',
  daysAgo: '{count} dnia temu',
  signInFirst:
    'Najpierw zaloguj się lub załóż konto. Potem wrócimy do miejsca, w którym przerwano.',
  safetyScore: 'Ocena bezpieczeństwa: {score}/100',
  safetyPassed: 'Źródło i szczegóły ogłoszenia przeszły automatyczne kontrole.',
  safetyKivendoAccount: 'To ogłoszenie opublikował bezpośrednio zalogowany członek Kivendo.',
  kivendoAccountListing:
    'To ogłoszenie zostanie opublikowane bezpośrednio z twojego konta Kivendo.',
  safetyNeverPay: 'Nigdy nie płać za możliwość aplikowania do pracy.',
  safetyMessagingOnly: 'Zachowaj ostrożność, gdy kontakt ogranicza się do komunikatora.',
  safetyEmployerUnverified: 'Tożsamość pracodawcy nie została zweryfikowana.',
  safetyNoSource: 'Nie podano linku do oryginalnego źródła.',
};
