import type { LanguageCode } from '../languages';
import { baseEnglish } from './base';
import { frenchTable } from './baseFr';
import { polishTable } from './basePl';
import { tagalogTable } from './baseTl';
import type { TextTable } from './types';

export { baseEnglish, type BaseKey } from './base';
export { supplementaryGroups, type GroupKey } from './groups';
export type { SupplementaryGroup, TextTable } from './types';

/** One table per UI language; the English one is the base English table itself. */
export const perLanguageTables: Readonly<Record<LanguageCode, TextTable>> = Object.freeze({
  en: baseEnglish,
  fr: frenchTable,
  pl: polishTable,
  tl: tagalogTable,
});
