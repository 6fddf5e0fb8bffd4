/* What is wrong with a field, and why the backend refused, in the member's language. */
import {
  countText,
  formatCount,
  formatMoney,
  isSupportedLanguage,
  type CountTexts,
  type LanguageCode,
} from '@/i18n';

import type { FieldProblem, Reason, Unit } from './problems';

/**
 * Euros and kilometres are left out because `limitText` writes those two itself. A unit added to
 * `Unit` then lands here and fails to compile until `counts` has its wordings.
 */
type Counted = Exclude<Unit, 'eur' | 'km'>;

/**
 * The plural forms of each counted unit. Polish needs four: 1 znak, 3 znaki, 5 znaków, and `other`
 * for fractions such as 1,5 znaku. Tagalog keeps the noun unchanged, so its two forms are the
 * same.
 */
const counts: Record<Counted, CountTexts> = {
  characters: {
    en: { one: '{count} character', other: '{count} characters' },
    fr: { one: '{count} caractère', other: '{count} caractères' },
    pl: {
      one: '{count} znak',
      few: '{count} znaki',
      many: '{count} znaków',
      other: '{count} znaku',
    },
    tl: { one: '{count} character', other: '{count} character' },
  },
  minutes: {
    en: { one: '{count} minute', other: '{count} minutes' },
    fr: { one: '{count} minute', other: '{count} minutes' },
    pl: {
      one: '{count} minuta',
      few: '{count} minuty',
      many: '{count} minut',
      other: '{count} minuty',
    },
    tl: { one: '{count} minuto', other: '{count} minuto' },
  },
  years: {
    en: { one: '{count} year', other: '{count} years' },
    fr: { one: '{count} an', other: '{count} ans' },
    pl: { one: '{count} rok', few: '{count} lata', many: '{count} lat', other: '{count} roku' },
    tl: { one: '{count} taon', other: '{count} taon' },
  },
};

/**
 * `above` is not a reason of its own: it is a second wording for `too_small`, for a limit that is
 * itself not allowed. `problemText` chooses between the two. Because the rest is a Record over
 * `Reason`, a new reason does not compile until all four languages word it.
 */
type ReasonTexts = Record<Reason, string> & { above: string };

// "{value}" is the limit written with its unit.
const reasonTexts: Record<LanguageCode, ReasonTexts> = {
  en: {
    required: 'required',
    too_short: 'at least {value}',
    too_long: 'at most {value}',
    bad_characters: 'holds characters that cannot be saved',
    not_number: 'write a number such as 12.50',
    not_whole: 'write a whole number',
    too_small: 'at least {value}',
    above: 'more than {value}',
    too_large: 'at most {value}',
    bad_date: 'not a real date',
    past_date: 'this date has passed',
    bad_time: 'not a real time (HH:MM)',
    end_before_start: 'must end after it starts',
    same_hours: 'cannot end when it starts',
    not_allowed: 'choose one of the options',
    bad_format: 'not written as expected',
    wrong_type: 'not valid',
    unknown_field: 'not valid',
  },
  fr: {
    required: 'obligatoire',
    too_short: 'au moins {value}',
    too_long: 'au plus {value}',
    bad_characters: 'contient des caractères qui ne peuvent pas être enregistrés',
    not_number: 'écrivez un nombre comme 12,50',
    not_whole: 'écrivez un nombre entier',
    too_small: 'au moins {value}',
    above: 'plus de {value}',
    too_large: 'au plus {value}',
    bad_date: 'cette date n’existe pas',
    past_date: 'cette date est passée',
    bad_time: 'heure non valide (HH:MM)',
    end_before_start: 'doit finir après le début',
    same_hours: 'ne peut pas finir à l’heure du début',
    not_allowed: 'choisissez une des options',
    bad_format: 'format non valide',
    wrong_type: 'non valide',
    unknown_field: 'non valide',
  },
  pl: {
    required: 'wymagane',
    too_short: 'co najmniej {value}',
    too_long: 'najwyżej {value}',
    bad_characters: 'zawiera znaki, których nie można zapisać',
    not_number: 'wpisz liczbę, np. 12,50',
    not_whole: 'wpisz liczbę całkowitą',
    too_small: 'co najmniej {value}',
    above: 'więcej niż {value}',
    too_large: 'najwyżej {value}',
    bad_date: 'taka data nie istnieje',
    past_date: 'ta data już minęła',
    bad_time: 'nieprawidłowa godzina (GG:MM)',
    end_before_start: 'musi kończyć się po rozpoczęciu',
    same_hours: 'nie może kończyć się o godzinie rozpoczęcia',
    not_allowed: 'wybierz jedną z opcji',
    bad_format: 'nieprawidłowy format',
    wrong_type: 'nieprawidłowa wartość',
    unknown_field: 'nieprawidłowa wartość',
  },
  tl: {
    required: 'kailangan',
    too_short: 'hindi bababa sa {value}',
    too_long: 'hanggang {value} lang',
    bad_characters: 'may mga character na hindi mase-save',
    not_number: 'maglagay ng numero tulad ng 12.50',
    not_whole: 'maglagay ng buong numero',
    too_small: 'hindi bababa sa {value}',
    above: 'higit sa {value}',
    too_large: 'hanggang {value} lang',
    bad_date: 'hindi totoong petsa',
    past_date: 'lumipas na ang petsang ito',
    bad_time: 'hindi tamang oras (HH:MM)',
    end_before_start: 'dapat matapos pagkatapos magsimula',
    same_hours: 'hindi puwedeng matapos sa oras ng simula',
    not_allowed: 'pumili ng isa sa mga opsyon',
    bad_format: 'hindi tamang format',
    wrong_type: 'hindi wasto',
    unknown_field: 'hindi wasto',
  },
};

/**
 * A language without texts here reads as English, so the lookups by code below always find an
 * entry.
 */
const codeOf = (language: string): LanguageCode =>
  isSupportedLanguage(language) ? language : 'en';

/**
 * Writes a limit with its unit in the member's language. The caller passes a code that `codeOf`
 * has already settled, not the raw language.
 */
function limitText(language: LanguageCode, limit: number, unit: Unit | undefined): string {
  // Money and distance must be dealt with before the lookup in `counts`, which has no entry for
  // either.
  if (unit === 'eur') return formatMoney(language, limit);
  if (unit === 'km') return `${formatCount(language, limit)} km`;
  // The two returns above narrow `unit` to `Counted`, which is what lets it index `counts`. The
  // limit is passed on as a number because it decides the plural form.
  if (unit) return countText(language, counts[unit], limit);
  // Without a unit the limit is a bare number, as in "at least 3".
  return formatCount(language, limit);
}

/** What is wrong, without the field's name: "at most 100,000 €". */
export function problemText(language: string, problem: FieldProblem): string {
  // One settled code serves both the sentence and the limit inside it. With the raw language, an
  // unsupported one would find no sentence at all.
  const code = codeOf(language);
  const texts = reasonTexts[code];
  const text =
    problem.reason === 'too_small' && problem.above ? texts.above : texts[problem.reason];
  // The test is against undefined, not for a truthy value, so that a limit of 0 is still written:
  // `too_small` with `above` and limit 0 gives "more than 0". A reason whose wording holds
  // "{value}" must come with a limit, or the placeholder stays in the text. Split and join put the
  // limit in literally, where a string `replace` would give "$" sequences a special meaning.
  return problem.limit === undefined
    ? text
    : text.split('{value}').join(limitText(code, problem.limit, problem.unit));
}

/** The message at a field: "Price: at most 100,000 €". */
export function fieldMessage(language: string, label: string, problem: FieldProblem): string {
  // The label without what closes it on the screen: a required star, a question mark, a colon.
  const name = label.replace(/[\s\u00A0\u202F?:*]+$/, '');
  // French sets a narrow no-break space before the colon, which also keeps the colon on the line
  // of the label. With the label "Prix *", the star and the space are cut first, giving "Prix",
  // then that space, ": " and the problem.
  return `${name}${codeOf(language) === 'fr' ? '\u202F' : ''}: ${problemText(language, problem)}`;
}

/**
 * "{fields}" stands for the field labels, which `shortenedNote` joins with commas. The labels
 * arrive already translated, so the caller must take them from the same language as the note.
 */
const shortenedTexts: Record<LanguageCode, string> = {
  en: 'Shortened to fit: {fields}. Check the end of the text.',
  fr: 'Raccourci pour tenir dans le champ\u202F: {fields}. Vérifiez la fin du texte.',
  pl: 'Skrócono, by zmieścić w polu: {fields}. Sprawdź koniec tekstu.',
  tl: 'Pinaikli para magkasya: {fields}. Tingnan ang dulo ng text.',
};

/** The note beside texts that were cut to fit their fields, naming the fields. */
export const shortenedNote = (language: string, labels: readonly string[]) =>
  shortenedTexts[codeOf(language)].split('{fields}').join(labels.join(', '));

export { counts as limitCounts, reasonTexts, shortenedTexts };
