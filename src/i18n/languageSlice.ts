import type { LanguageCode } from './languages';

/**
 * The UI language, one value at the top of the store that every feature reads. It only ever
 * names a language whose texts have arrived (see loadLanguage); `languageReady` turns true once
 * the start has settled on one, and the first screen waits for it.
 */
export type LanguageSlice = { language: LanguageCode; languageReady: boolean };

export const languageValues = (): LanguageSlice => ({ language: 'en', languageReady: false });
