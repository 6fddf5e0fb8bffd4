import type { LanguageTables, TranslatedLanguage } from './table';

/*
 * The translated languages whose tables have arrived. English is part of the app; French,
 * Polish and Tagalog each come as a module of their own when chosen (see loadLanguage.ts), so
 * the first download carries one language only.
 */
const arrived = new Map<string, LanguageTables>();
const listeners = new Set<(language: TranslatedLanguage) => void>();

/** A language's tables once they have arrived; undefined for English and languages not loaded. */
export function tablesOf(language: string): LanguageTables | undefined {
  return arrived.get(language);
}

/** Makes a language's tables the ones its texts are read from. */
export function registerLanguage(language: TranslatedLanguage, tables: LanguageTables): void {
  arrived.set(language, tables);
  for (const listener of listeners) listener(language);
}

/** Called whenever a language's tables are registered (the lookup's caches listen). */
export function onLanguageRegistered(listener: (language: TranslatedLanguage) => void): void {
  listeners.add(listener);
}
