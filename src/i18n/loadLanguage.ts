import type { LanguageCode } from './languages';
import { registerLanguage, tablesOf } from './loadedLanguages';
import type { LanguageTables, TranslatedLanguage } from './table';

/** How each translated language's module of texts is fetched. */
export type LanguageImporters<T> = Readonly<Record<TranslatedLanguage, () => Promise<T>>>;

/*
 * English is part of the app; each other language is one module, fetched when it is chosen.
 * Production web builds make each a chunk of its own; native bundles inline the import, so it
 * resolves at once (the place to read a language's tables from elsewhere, an asset, is here).
 * Other builds take them all with the app: a development bundle served without its bundler
 * reloads the page for every bundle fetched later.
 */
const appTables: LanguageImporters<LanguageTables> =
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

type Part = {
  readonly importers: LanguageImporters<unknown>;
  readonly arrived: Map<string, unknown>;
};

const parts: Part[] = [];
const loading = new Map<TranslatedLanguage, Promise<void>>();

/**
 * A feature's own texts in the translated languages (a table in its `texts/` folder that the
 * first screen needs), fetched together with the app's tables of the language. Gives the
 * reader of the texts that have arrived: undefined for English and before the language is
 * loaded, so the feature shows its English texts meanwhile. Call it when the module loads, as
 *
 *   languagePart(
 *     { fr: () => import('./fr').then((m) => m.texts), … },
 *     process.env.NODE_ENV === 'production' ? null : () => ({ fr: require('./fr').texts, … }),
 *   )
 *
 * `eager` gives all of them at once in the builds that take them with the app (a development
 * bundle served without its bundler reloads the page for every bundle fetched later), so that
 * production builds drop the `require`, and with it the texts, from the first bundle.
 */
export function languagePart<T>(
  importers: LanguageImporters<T>,
  eager: (() => Readonly<Record<TranslatedLanguage, T>>) | null,
): (language: string) => T | undefined {
  const arrived = new Map<string, unknown>(eager ? Object.entries(eager()) : []);
  const part: Part = { importers, arrived };
  if (!eager) parts.push(part);
  // A module that arrives after its language (a later screen's chunk) fetches its part itself.
  for (const [code, pending] of eager ? [] : loading) {
    void pending
      .then(() => importers[code]())
      .then(
        (texts) => arrived.set(code, texts),
        () => undefined,
      );
  }
  return (language) => arrived.get(language) as T | undefined;
}

/**
 * Fetches a language's texts (its tables and the features' parts) and registers them, so that
 * `translate` reads them from then on; English resolves at once. A failed fetch rejects, and
 * the next call tries again. Call it before making the language the UI language: until it
 * resolves, the language's texts read English.
 */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (code === 'en') return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    const partsNow = [...parts];
    pending = Promise.all([
      appTables[code](),
      ...partsNow.map((part) => part.importers[code]()),
    ]).then(
      ([tables, ...texts]) => {
        partsNow.forEach((part, index) => part.arrived.set(code, texts[index]));
        registerLanguage(code, tables as LanguageTables);
      },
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
