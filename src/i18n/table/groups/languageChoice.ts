import type { SupplementaryGroup } from '../types';

// The language dialog: a language whose texts could not be fetched (the web, offline).
const en = {
  languageNotLoaded: 'This language could not be loaded. Check your connection and try again.',
};

export type Key = keyof typeof en;

export const languageChoiceGroup = {
  name: 'Language choice',
  tables: { en },
} as const satisfies SupplementaryGroup;
