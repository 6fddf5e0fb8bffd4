import type { LanguageCode } from '../languages';

/** Texts of one language, by key. */
export type TextTable = Readonly<Record<string, string>>;

/**
 * A supplementary group: one table per language it holds. A group either holds all four
 * languages or only French, Polish and Tagalog; within a group every language has the same keys.
 * The app itself carries the English tables; the others arrive with their language.
 */
export type SupplementaryGroup = {
  readonly name: string;
  readonly tables: Readonly<Partial<Record<LanguageCode, TextTable>>>;
};

/** The three languages that have their own translations on top of the English texts. */
export type TranslatedLanguage = Exclude<LanguageCode, 'en'>;
