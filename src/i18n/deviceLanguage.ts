import type { LanguageCode } from './languages';

// Primary language subtags the app speaks; Filipino ("fil") is served by the Tagalog texts.
const byPrimaryTag: Readonly<Record<string, LanguageCode>> = {
  en: 'en',
  fr: 'fr',
  pl: 'pl',
  tl: 'tl',
  fil: 'tl',
};

/** The first of the device's preferred languages that the app speaks ("fr-CA" → "fr"), else English. */
export function languageFromLocales(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const primary = String(tag).trim().toLowerCase().split(/[-_]/)[0];
    const code = byPrimaryTag[primary];
    if (code) return code;
  }
  return 'en';
}
