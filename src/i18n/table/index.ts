export { baseEnglish, type BaseKey } from './base';
export { englishCounts, type CountKey } from './counts';
export { supplementaryGroups, type GroupKey, type GroupName } from './groups';
export type { LanguageTables } from './languageTables';
export type { SupplementaryGroup, TextTable, TranslatedLanguage } from './types';
