import type { contactTexts, cvEditingTexts, cvTranslationTexts, menuTexts } from '../base';
import type { SupplementaryGroup } from '../types';

// Translates the base keys of the menu, the information pages, CV editing, contact details
// and CV translation, which the per-language tables leave in English.
export type Key =
  | keyof typeof menuTexts
  | keyof typeof cvEditingTexts
  | keyof typeof contactTexts
  | keyof typeof cvTranslationTexts;

export const menuAndCvGroup = {
  name: 'Menu, information pages, CV editing, contact details and CV translation',
  tables: {},
} satisfies SupplementaryGroup;
