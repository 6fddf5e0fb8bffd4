/*
 * Holds the Tagalog messages for checking a job post before it is published.
 */
import type { Key } from '../groups/postingChecks';

/**
 * The limits are fixed in the sentences, so they must follow the checks. Only charactersUsed takes
 * values: 45 and 120 give "45 sa 120 na character".
 */
export const postingChecks: Record<Key, string> = {
  assignmentInPast: 'Pumili ng petsa at oras ng simula na hindi pa lumilipas.',
  payAmountInvalid:
    'Ilagay ang bayad bilang numero na may hanggang dalawang decimal, hanggang €10,000 kada oras o €100,000 sa kabuuan.',
  fieldTooLong:
    'Paikliin ang teksto: hanggang 120 character ang pamagat, 80 ang lungsod, at 2,000 ang paglalarawan.',
  charactersUsed: '{count} sa {max} na character',
  assignmentPlaces: 'Kailangang manggagawa',
  assignmentPlacesInvalid:
    'Ilagay kung ilang manggagawa ang kailangan mo: buong numero mula 1 hanggang 100.',
};
