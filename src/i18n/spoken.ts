import { isSupportedLanguage } from './languages';
import { pluralCategory } from './plural';
import { tablesOf } from './loadedLanguages';
import { englishSpoken, type PluralForms, type SpokenKey } from './spokenTable';
import { fillPlaceholders, type TranslationParams } from './translate';

export type { SpokenKey } from './spokenTable';

/** `s` (key, parameters): a text for assistive technology in the language it was bound to. */
export type Spoken = (key: SpokenKey, params?: TranslationParams) => string;

// The same plural engine as every count text (with its rules for engines without Intl).
function pickForm(forms: PluralForms, count: number, language: string): string {
  const category = pluralCategory(language, count);
  if (category === 'one') return forms.one;
  if (category === 'few') return forms.few ?? forms.other;
  if (category === 'many') return forms.many ?? forms.other;
  return forms.other;
}

/** The text of a key; a text with forms takes the one for `params.count` (Polish one/few/many). */
export function spoken(language: string, key: SpokenKey, params?: TranslationParams): string {
  // English for any other code, and for a UI language whose tables are on their way.
  const tables = isSupportedLanguage(language) ? tablesOf(language) : undefined;
  const code = tables ? language : 'en';
  const entry = (tables?.spoken ?? englishSpoken)[key];
  if (typeof entry === 'string') return fillPlaceholders(entry, params);
  const count = Number(params?.count ?? 0);
  return fillPlaceholders(pickForm(entry, count, code), params);
}

export function bindSpoken(language: string): Spoken {
  return (key, params) => spoken(language, key, params);
}

/** A name that starts with what is shown and adds what is not: "EN, Choose app language". */
export function visibleFirst(...parts: (string | null | undefined | false)[]): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(', ');
}
