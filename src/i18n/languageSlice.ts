import type { LanguageCode } from './languages';

/** The UI language, one value at the top of the store that every feature reads. */
export type LanguageSlice = { language: LanguageCode };

export const languageValues = (): LanguageSlice => ({ language: 'en' });
