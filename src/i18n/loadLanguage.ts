import type { LanguageCode } from './languages';
import { registerLanguage, tablesOf } from './loadedLanguages';
import type { LanguageTables, TranslatedLanguage } from './table';

/*
 * English is part of the app; each other language is one module, fetched when it is chosen.
 * Production web builds make each a chunk of its own; native bundles inline the import, so it
 * resolves at once (the place to read a language's tables from elsewhere, an asset, is here).
 * Other builds take them all with the app: a development bundle served without its bundler
 * reloads the page for every bundle fetched later.
 */
const appTables: Readonly<Record<TranslatedLanguage, () => Promise<LanguageTables>>> =
  process.env.NODE_ENV === 'production'
    ? {
        fr: () => import('./table/fr/french').then((m) => m.frenchTables),
        pl: () => import('./table/pl/polish').then((m) => m.polishTables),
        tl: () => import('./table/tl/tagalog').then((m) => m.tagalogTables),
      }
    : {
        /* eslint-disable @typescript-eslint/no-require-imports -- taken with the app, see above */
        fr: async () =>
          (require('./table/fr/french') as typeof import('./table/fr/french')).frenchTables,
        pl: async () =>
          (require('./table/pl/polish') as typeof import('./table/pl/polish')).polishTables,
        tl: async () =>
          (require('./table/tl/tagalog') as typeof import('./table/tl/tagalog')).tagalogTables,
        /* eslint-enable @typescript-eslint/no-require-imports */
      };

const loading = new Map<TranslatedLanguage, Promise<void>>();

/**
 * Fetches a language's tables and registers them, so that `translate` reads them from then on;
 * English resolves at once. A failed fetch rejects, and
 * the next call tries again. Call it before making the language the UI language: until it
 * resolves, the language's texts read English.
 */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (code === 'en') return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = appTables[code]().then(
      (tables) => registerLanguage(code, tables),
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Whether a language's texts are here (English always is). */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return code === 'en' || tablesOf(code) !== undefined;
}
