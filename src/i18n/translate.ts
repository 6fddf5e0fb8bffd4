import { isSupportedLanguage } from './languages';
import { onLanguageRegistered, tablesOf } from './loadedLanguages';
import { formsText } from './plural';
import {
  baseEnglish,
  englishCounts,
  supplementaryGroups,
  type BaseKey,
  type CountKey,
  type GroupKey,
} from './table';

export type TranslationParams = Readonly<Record<string, string | number>>;
/** A key of the main text table; `t('typo')` does not compile. */
export type TextKey = BaseKey | GroupKey;
/** `t` (key, parameters): the text of a key in the language it was bound to. */
export type Translate = (key: TextKey, params?: TranslationParams) => string;

// Own properties only, so that codes or keys such as "constructor" never reach the prototype.
function hasOwn(table: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

// The language whose texts are read for a UI language: itself once its tables have arrived,
// English until then; any other code stays as it is (and finds only the base English table).
function readLanguage(language: string): string {
  return isSupportedLanguage(language) && language !== 'en' && !tablesOf(language)
    ? 'en'
    : language;
}

/**
 * The text of a key straight from the layers: the groups in order (skipping groups without
 * the language), then the language's own table, then the base English table, then the key.
 * A UI language whose tables have not arrived yet reads English.
 */
export function layeredLookup(language: string, key: string): string {
  const reading = readLanguage(language);
  const tables = tablesOf(reading);
  for (const group of supplementaryGroups) {
    const table = reading === 'en' ? group.tables.en : tables?.groups[group.id];
    if (table && hasOwn(table, key)) return table[key];
  }
  if (tables && hasOwn(tables.base, key)) return tables.base[key];
  if (hasOwn(baseEnglish, key)) return baseEnglish[key];
  return key;
}

function collectKeys(): readonly string[] {
  const keys = new Set<string>(Object.keys(baseEnglish));
  for (const group of supplementaryGroups) {
    for (const table of Object.values(group.tables)) {
      for (const key of Object.keys(table ?? {})) keys.add(key);
    }
  }
  return Object.freeze([...keys]);
}

const keys = collectKeys();

const keySet: ReadonlySet<string> = new Set(keys);

/** Whether a text formed at run time (a stored status, an id, a service's answer) is a key. */
export function isTextKey(value: string): value is TextKey {
  return keySet.has(value);
}

/** The text of a key formed at run time; anything that is no key (a moderation message) as is. */
export function showText(t: Translate, value: string, params?: TranslationParams): string {
  return isTextKey(value) ? t(value, params) : value;
}

/** Every key of the table: the base keys in their order, then the keys the groups add. */
export function allKeys(): readonly string[] {
  return keys;
}

// The layers of a language change only when its tables arrive, so each language is resolved
// once into a flat map (again after its tables arrive); a screen asks for dozens of texts per
// draw.
const mergedByLanguage = new Map<string, ReadonlyMap<string, string>>();
onLanguageRegistered((language) => mergedByLanguage.delete(language));

function merged(language: string): ReadonlyMap<string, string> {
  let table = mergedByLanguage.get(language);
  if (!table) {
    table = new Map(keys.map((key) => [key, layeredLookup(language, key)]));
    mergedByLanguage.set(language, table);
  }
  return table;
}

// Any other language code finds nothing in the groups or the per-language tables.
const baseOnly: ReadonlyMap<string, string> = new Map(Object.entries(baseEnglish));

/** Replaces each "{name}" of the parameters, in the order given, literally and everywhere. */
export function fillPlaceholders(text: string, params?: TranslationParams): string {
  if (!params) return text;
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`{${name}}`).join(String(value));
  }
  return result;
}

/** Whether a key's text shows a count and so has plural forms. */
export function isCountKey(key: string): key is CountKey {
  return hasOwn(englishCounts, key);
}

// A count given as a number, or as digits (a count read out of a text).
function countOf(params: TranslationParams | undefined): number | null {
  const count = params?.count;
  if (typeof count === 'number') return Number.isFinite(count) ? count : null;
  if (typeof count === 'string' && /^\d+$/.test(count.trim())) return Number(count);
  return null;
}

/**
 * The text of a key in a language, placeholders filled (English while the language's tables
 * are on their way). A count text given a count in one of
 * the four languages takes the plural form of that count ("1 offre", "3 offres"), with the
 * count in the language's number format; everything else comes from the layers.
 */
export function translate(language: string, key: string, params?: TranslationParams): string {
  const count = isCountKey(key) && isSupportedLanguage(language) ? countOf(params) : null;
  const reading = readLanguage(language);
  if (count !== null) {
    const forms = tablesOf(reading)?.counts[key as CountKey] ?? englishCounts[key as CountKey];
    return formsText(reading, forms, count, params);
  }
  const table = isSupportedLanguage(reading) ? merged(reading) : baseOnly;
  return fillPlaceholders(table.get(key) ?? key, params);
}

const boundLanguages = new WeakMap<Translate, string>();

/** A translator for one language, for screens that ask for their texts by key only. */
export function bindTranslator(language: string): Translate {
  const t: Translate = (key, params) => translate(language, key, params);
  boundLanguages.set(t, language);
  return t;
}

/**
 * The language a translator was bound to, for the number, date and currency formats that go
 * with its texts; English for a translator made some other way (a test's stand-in).
 */
export function languageOf(t: Translate): string {
  return boundLanguages.get(t) ?? 'en';
}
