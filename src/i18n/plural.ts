import { isSupportedLanguage, localeFor, supportedLanguages, type LanguageCode } from './languages';

/** A plural category of the language's rules (CLDR names: zero, one, two, few, many, other). */
export type PluralCategory = Intl.LDMLPluralRule;

/** The forms of one count text in one language; `other` is always there and is the fallback. */
export type PluralForms = Readonly<Partial<Record<PluralCategory, string>>> & {
  readonly other: string;
};

/** One count text in the four UI languages. */
export type CountTexts = Readonly<Record<LanguageCode, PluralForms>>;

type Select = (count: number) => PluralCategory;

// Digits after the decimal point as written, which several rules look at ("1.5" has one).
function fractionDigits(count: number): string {
  const text = String(Math.abs(count));
  const point = text.indexOf('.');
  return point < 0 || /e/i.test(text) ? '' : text.slice(point + 1);
}

// The cardinal rules of the four languages, for engines without Intl.PluralRules (Hermes
// builds without the full Intl API); they give the same answers as the CLDR rules.
const fallbackRules: Readonly<Record<LanguageCode, Select>> = {
  en: (n) => (n === 1 && fractionDigits(n) === '' ? 'one' : 'other'),
  fr: (n) => {
    const i = Math.trunc(Math.abs(n));
    if (i === 0 || i === 1) return 'one';
    if (fractionDigits(n) === '' && i % 1_000_000 === 0) return 'many';
    return 'other';
  },
  pl: (n) => {
    if (fractionDigits(n) !== '') return 'other';
    const i = Math.abs(n);
    const last = i % 10;
    const lastTwo = i % 100;
    if (i === 1) return 'one';
    if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
    return 'many';
  },
  tl: (n) => {
    const f = fractionDigits(n);
    const last = f === '' ? Math.trunc(Math.abs(n)) % 10 : Number(f.slice(-1));
    const i = Math.trunc(Math.abs(n));
    if (f === '' && i >= 1 && i <= 3) return 'one';
    return last === 4 || last === 6 || last === 9 ? 'other' : 'one';
  },
};

function makeSelect(language: LanguageCode): Select {
  if (typeof Intl === 'object' && typeof Intl.PluralRules === 'function') {
    const rules = new Intl.PluralRules(localeFor(language));
    return (count) => rules.select(count);
  }
  return fallbackRules[language];
}

const selects = new Map<LanguageCode, Select>();

function selectFor(language: string): Select {
  const code: LanguageCode = isSupportedLanguage(language) ? language : 'en';
  let select = selects.get(code);
  if (!select) {
    select = makeSelect(code);
    selects.set(code, select);
  }
  return select;
}

/** The plural category of a count in a UI language; any other language code follows English. */
export function pluralCategory(language: string, count: number): PluralCategory {
  return Number.isFinite(count) ? selectFor(language)(count) : 'other';
}

/** The rules of the four languages without Intl, exported for the test that compares them. */
export function fallbackPluralCategory(language: LanguageCode, count: number): PluralCategory {
  return fallbackRules[language](count);
}

/**
 * The forms a language needs for the whole numbers a screen shows: the categories its rules
 * give for 0 to 1000, and `other`. (French "many" only starts at a million, written with the
 * same words as `other`.)
 */
export function neededPluralForms(language: LanguageCode): readonly PluralCategory[] {
  const needed = new Set<PluralCategory>(['other']);
  for (let count = 0; count <= 1000; count += 1) needed.add(pluralCategory(language, count));
  return [...needed].sort();
}

const numberFormats = new Map<LanguageCode, Intl.NumberFormat>();

/** A count written with the language's digits and grouping ("1 234" in French). */
export function formatCount(language: string, count: number): string {
  const code: LanguageCode = isSupportedLanguage(language) ? language : 'en';
  let format = numberFormats.get(code);
  if (!format) {
    format = new Intl.NumberFormat(localeFor(code), { maximumFractionDigits: 2 });
    numberFormats.set(code, format);
  }
  return format.format(count);
}

/** The text of a count in the form its language needs: "1 oferta", "3 oferty", "5 ofert". */
export function pluralForm(forms: PluralForms, language: string, count: number): string {
  return forms[pluralCategory(language, count)] ?? forms.other;
}

/**
 * A count text in a UI language with its placeholders filled: "{count}" with the count written
 * in the language's number format, the other parameters as they are. Any other language code
 * reads the English forms.
 */
export function countText(
  language: string,
  texts: CountTexts,
  count: number,
  params?: Readonly<Record<string, string | number>>,
): string {
  const code: LanguageCode = isSupportedLanguage(language) ? language : 'en';
  return formsText(code, texts[code], count, params);
}

/** The same for the forms of one language, given on their own. */
export function formsText(
  language: string,
  forms: PluralForms,
  count: number,
  params?: Readonly<Record<string, string | number>>,
): string {
  const code: LanguageCode = isSupportedLanguage(language) ? language : 'en';
  let text = pluralForm(forms, code, count).split('{count}').join(formatCount(code, count));
  for (const [name, value] of Object.entries(params ?? {})) {
    if (name !== 'count') text = text.split(`{${name}}`).join(String(value));
  }
  return text;
}

/**
 * The forms missing from a set of count texts, as "name.language.form", for the tests of every
 * text table that shows counts: each language must have each form its rules need.
 */
export function missingPluralForms(texts: Readonly<Record<string, CountTexts>>): string[] {
  const missing: string[] = [];
  for (const [name, byLanguage] of Object.entries(texts)) {
    for (const { code } of supportedLanguages) {
      const forms: PluralForms | undefined = byLanguage[code];
      for (const form of neededPluralForms(code)) {
        if (typeof forms?.[form] !== 'string' || forms[form]?.trim() === '') {
          missing.push(`${name}.${code}.${form}`);
        }
      }
    }
  }
  return missing;
}
