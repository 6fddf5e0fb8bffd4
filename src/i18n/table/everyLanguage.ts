/*
 * All four languages at once, for the table tests and the checks that read every text. The
 * app never imports this: it fetches one language at a time (loadLanguage.ts).
 */
import type { LanguageCode } from '../languages';
import { registerLanguage } from '../loadedLanguages';
import type { CountTexts } from '../plural';
import { baseEnglish } from './base';
import { englishCounts, type CountKey } from './counts';
import { frenchTables } from './fr/french';
import { supplementaryGroups } from './groups';
import { polishTables } from './pl/polish';
import { tagalogTables } from './tl/tagalog';
import type { LanguageTables } from './languageTables';
import type { SupplementaryGroup, TextTable, TranslatedLanguage } from './types';

export const translatedTables: Readonly<Record<TranslatedLanguage, LanguageTables>> = {
  fr: frenchTables,
  pl: polishTables,
  tl: tagalogTables,
};

const translated = Object.keys(translatedTables) as TranslatedLanguage[];

/** Registers the three translated languages, as if each had been fetched. */
export function registerEveryLanguage(): void {
  for (const code of translated) registerLanguage(code, translatedTables[code]);
}

/** Each language's whole per-language table: the base keys, its own texts over the English. */
export const perLanguageTables: Readonly<Record<LanguageCode, TextTable>> = {
  en: baseEnglish,
  fr: { ...baseEnglish, ...frenchTables.base },
  pl: { ...baseEnglish, ...polishTables.base },
  tl: { ...baseEnglish, ...tagalogTables.base },
};

/** The groups in lookup order, each with its tables in every language it holds. */
export const groupsInEveryLanguage: readonly SupplementaryGroup[] = supplementaryGroups.map(
  (group) => ({
    name: group.name,
    tables: {
      ...group.tables,
      ...Object.fromEntries(
        translated.map((code) => [code, translatedTables[code].groups[group.id]]),
      ),
    },
  }),
);

/** The count texts with the forms of all four languages. */
export const countTexts: Readonly<Record<CountKey, CountTexts>> = Object.fromEntries(
  (Object.keys(englishCounts) as CountKey[]).map((key) => [
    key,
    {
      en: englishCounts[key],
      ...Object.fromEntries(translated.map((code) => [code, translatedTables[code].counts[key]])),
    } as CountTexts,
  ]),
) as Record<CountKey, CountTexts>;
