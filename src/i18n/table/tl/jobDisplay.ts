/*
 * Holds the Tagalog texts around a job listing: its age, missing details, the safety score and the
 * reasons or warnings that go with it.
 */
import type { Key } from '../groups/jobDisplay';

/**
 * Names in braces are filled in by exact spelling, so they must stay untranslated: a score of 80
 * gives "Iskor sa kaligtasan: 80/100". The age texts have one form for each unit, which also
 * serves a count of 1.
 */
export const jobDisplay: Record<Key, string> = {
  messages: 'Mga mensahe',
  communityMember: 'Miyembro ng komunidad',
  payNotListed: 'Walang nakalistang sahod',
  seeDescription: 'Tingnan ang paglalarawan',
  recentlyAdded: 'Bagong dagdag',
  justNow: 'Ngayon lang',
  minutesAgo: '{count} minuto na ang nakalipas',
  hoursAgo: '{count} oras na ang nakalipas',
  daysAgo: '{count} araw na ang nakalipas',
  signInFirst:
    'Mag-sign in o gumawa muna ng account. Pagkatapos, itutuloy natin kung saan ka huminto.',
  safetyScore: 'Iskor sa kaligtasan: {score}/100',
  safetyPassed: 'Pumasa sa mga awtomatikong pagsusuri ang source at mga detalye ng listing.',
  safetyKivendoAccount: 'Direktang ipinost ito ng isang naka-sign in na miyembro ng Kivendo.',
  kivendoAccountListing:
    'Direktang ipa-publish ang listing na ito mula sa naka-sign in mong Kivendo account.',
  safetyNeverPay: 'Huwag kailanman magbayad para makapag-apply sa trabaho.',
  safetyMessagingOnly: 'Mag-ingat kapag sa messaging app lang puwedeng makipag-ugnayan.',
  safetyEmployerUnverified: 'Hindi pa na-verify ang pagkakakilanlan ng employer.',
  safetyNoSource: 'Walang ibinigay na link ng orihinal na source.',
};
