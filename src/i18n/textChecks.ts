import type { LanguageCode } from './languages';

/** The texts of a table, by language (plural forms and filled-in texts alike). */
export type TextsByLanguage = Readonly<Partial<Record<LanguageCode, readonly string[]>>>;

type Rule = { readonly language: LanguageCode; readonly why: string; readonly pattern: RegExp };

// French sets ? ! : ; and the inside of « » apart with a narrow no-break space (U+202F), never an
// ordinary one, which lets the sign drop alone onto the next line, nor none. Polish quotes
// „like this”; neither language uses straight quotes.
const typography: readonly Rule[] = [
  { language: 'fr', why: 'ordinary space at ?!:;«»', pattern: /[ \u00A0][?!:;»]|«[ \u00A0]/ },
  {
    language: 'fr',
    why: 'no space before ?!:;',
    pattern: /[\p{L}\p{N})»}'’][?!;:](?=\s|$)/u,
  },
  { language: 'fr', why: 'straight or English quotes', pattern: /["“”]/ },
  { language: 'pl', why: 'straight or English quotes', pattern: /"|“/ },
];

// One word for one thing, as the main table says it: a Tagalog "raket" is slang (and also a
// scam); Polish writes the forms of address in lower case within a sentence.
const terms: readonly Rule[] = [
  { language: 'tl', why: '"raket" where the app says "gawain"', pattern: /\braket/i },
  {
    language: 'pl',
    why: 'a capitalised form of address',
    pattern:
      /[\p{Ll},:] (Cię|Ci|Ciebie|Tobie|Tobą|Twój|Twoja|Twoje|Twojego|Twojej|Twoim|Twoją|Twoich|Twoimi|Twym|Twego)(?![\p{L}])/u,
  },
];

function problems(rules: readonly Rule[], texts: TextsByLanguage): string[] {
  return rules.flatMap((rule) =>
    (texts[rule.language] ?? [])
      .filter((text) => rule.pattern.test(text))
      .map((text) => `${rule.language} ${rule.why}: ${text}`),
  );
}

/** The places where a table breaks the typography of its language, as readable lines. */
export function typographyProblems(texts: TextsByLanguage): string[] {
  return problems(typography, texts);
}

/** The places where a table names a thing otherwise than the app does. */
export function termProblems(texts: TextsByLanguage): string[] {
  return problems(terms, texts);
}

/** Both checks at once, for a feature's table test. */
export function textProblems(texts: TextsByLanguage): string[] {
  return [...typographyProblems(texts), ...termProblems(texts)];
}

/** Every text of a `{ en: {...}, fr: {...} }` table, plural forms included, by language. */
export function textsOfTable(
  table: Readonly<Partial<Record<LanguageCode, unknown>>>,
): TextsByLanguage {
  const flat = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(flat)
        : [];
  return Object.fromEntries(Object.entries(table).map(([code, value]) => [code, flat(value)]));
}
