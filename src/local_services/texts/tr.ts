import { serviceCatalogueTexts, type CatalogueTextKey } from './catalogueTexts';
import { serviceErrorTexts, type ServiceErrorKey } from './errorTexts';
import { serviceTexts, type ServiceTextKey } from './serviceTexts';

export type ServiceKey = ServiceErrorKey | ServiceTextKey | CatalogueTextKey;

/**
 * The screen's lookup: a known key gives its text in the bound language (English for an unknown
 * language), any other text gives itself back (a template code the catalogue does not know),
 * and an absent key stays absent so that the caller can fall back to another field.
 */
export type ServiceTr = {
  (key: ServiceKey): string;
  (key: string): string;
  (key: string | null | undefined): string | undefined;
};

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Own properties only: a record's code such as "constructor" must not reach Object's prototype.
const own = <T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

const found = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

function languageMap(table: Table, language: string) {
  return own(table, language) ?? table.en;
}

function lookup(language: string, key: string): string {
  const candidates = [
    () => own(languageMap(serviceErrorTexts, language), key),
    () => own(serviceErrorTexts.en, key),
    () => own(languageMap(serviceCatalogueTexts, language), key),
    () => own(serviceCatalogueTexts.en, key),
    () => own(languageMap(serviceTexts, language), key),
    () => own(serviceTexts.en, key),
  ];
  for (const candidate of candidates) {
    const text = candidate();
    if (found(text)) return text;
  }
  return key;
}

export function translateService(language: string, key: string | null | undefined) {
  return key === null || key === undefined ? key : lookup(language, key);
}

/** Binds the lookup to a language code ("en" when none is given). */
export function serviceTranslator(language: string | null | undefined): ServiceTr {
  const code = language || 'en';
  return ((key: string | null | undefined) => translateService(code, key)) as ServiceTr;
}
