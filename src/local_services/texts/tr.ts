import { countText, formatDate, formatMoney, formatTime, localeFor } from '@/i18n';

import { serviceCatalogueTexts, type CatalogueTextKey } from './catalogueTexts';
import { serviceErrorTexts, type ServiceErrorKey } from './errorTexts';
import { serviceLifeCounts, serviceLifeTexts, type LifeTextKey } from './lifeTexts';
import { serviceTexts, type ServiceTextKey } from './serviceTexts';

export type ServiceKey = ServiceErrorKey | ServiceTextKey | CatalogueTextKey | LifeTextKey;

/**
 * The screen's lookup: a known key gives its text in the bound language (English for an unknown
 * language), any other text gives itself back (a template code the catalogue does not know),
 * and an absent key stays absent so that the caller can fall back to another field.
 */
export type ServiceTr = {
  (key: ServiceKey): string;
  (key: string): string;
  (key: string | null | undefined): string | undefined;
  /** The bound language's code. */
  readonly language: string;
  /** An amount of euros in the language's form; a dash for an unreadable one. */
  money(amount: number | string | null | undefined): string;
  /** A stored day ("2027-03-04") or time ("10:00:00") in the language's form. */
  date(value: string | null | undefined): string;
  time(value: string | null | undefined): string;
  /** Kilometres with at most one decimal, in the language's digits. */
  km(value: number): string;
  /** A counted text of the booking lists. */
  count(key: keyof typeof serviceLifeCounts, count: number): string;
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
    () => own(languageMap(serviceLifeTexts, language), key),
    () => own(serviceLifeTexts.en, key),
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
  const tr = ((key: string | null | undefined) => translateService(code, key)) as ServiceTr;
  const kmFormat = new Intl.NumberFormat(localeFor(code), { maximumFractionDigits: 1 });
  return Object.assign(tr, {
    language: code,
    money: (amount: number | string | null | undefined) => {
      const value = Number(amount ?? 0);
      return Number.isFinite(value) ? formatMoney(code, value) : '–';
    },
    date: (value: string | null | undefined) => (value ? formatDate(code, value) : ''),
    time: (value: string | null | undefined) =>
      value ? formatTime(code, String(value).slice(0, 5)) : '',
    km: (value: number) => kmFormat.format(value),
    count: (key: keyof typeof serviceLifeCounts, count: number) =>
      countText(code, serviceLifeCounts[key], count),
  });
}
