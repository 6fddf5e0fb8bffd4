/*
 * Checks the wording a member reads when a field or a request is refused. Field problems go
 * through `fieldMessage` with a language and a label; backend refusals go through `refusalReason`,
 * which picks a reason, and `refusalText`, which words it. Other tests walk the exported text
 * tables themselves, so a gap in one language shows even when no example row uses it.
 */
import { missingPluralForms, textProblems, textsOfTable } from '@/i18n';

import type { FieldProblem } from './problems';
import { refusalReason, refusalText, refusalTexts } from './refusals';
import { fieldMessage, limitCounts, reasonTexts, shortenedTexts } from './texts';

describe('what a field says is wrong', () => {
  // The rows also pin the finer rules: Polish takes "znaki" for 2 but "znaków" for 200, French
  // puts a narrow no-break space before the colon, "de" falls back to English, and a label loses
  // its trailing " *" and question mark before the colon is added.
  test.each<[string, string, FieldProblem, string]>([
    [
      'en',
      'Price',
      { field: 'price_eur', reason: 'too_large', limit: 100_000, unit: 'eur' },
      'Price: at most €100,000',
    ],
    [
      'fr',
      'Prix',
      { field: 'price_eur', reason: 'too_large', limit: 100_000, unit: 'eur' },
      'Prix\u202F: au plus 100\u202F000\u00A0€',
    ],
    [
      'en',
      'Price',
      { field: 'price_eur', reason: 'too_small', limit: 0, unit: 'eur', above: true },
      'Price: more than €0',
    ],
    [
      'pl',
      'Tytuł',
      { field: 'title', reason: 'too_long', limit: 200, unit: 'characters' },
      'Tytuł: najwyżej 200 znaków',
    ],
    [
      'pl',
      'Nazwa',
      { field: 'full_name', reason: 'too_short', limit: 2, unit: 'characters' },
      'Nazwa: co najmniej 2 znaki',
    ],
    [
      'fr',
      'Durée',
      { field: 'duration_minutes', reason: 'too_small', limit: 15, unit: 'minutes' },
      'Durée\u202F: au moins 15 minutes',
    ],
    [
      'tl',
      'Layo',
      { field: 'travel_radius_km', reason: 'too_large', limit: 100, unit: 'km' },
      'Layo: hanggang 100 km lang',
    ],
    ['en', 'Date', { field: 'work_date', reason: 'bad_date' }, 'Date: not a real date'],
    ['de', 'Title', { field: 'title', reason: 'required' }, 'Title: required'],
    ['en', 'City *', { field: 'city', reason: 'required' }, 'City: required'],
    [
      'fr',
      'De quoi avez-vous besoin\u202F? *',
      { field: 'title', reason: 'required' },
      'De quoi avez-vous besoin\u202F: obligatoire',
    ],
  ])('in %s: %s', (language, label, problem, message) => {
    expect(fieldMessage(language, label, problem)).toBe(message);
  });

  test('every reason has its text in every language, and every count its plural forms', () => {
    const reasons = Object.keys(reasonTexts.en).sort();
    // Keys are sorted on both sides, so only a missing or extra reason fails, not a different
    // order.
    for (const texts of Object.values(reasonTexts))
      expect(Object.keys(texts).sort()).toEqual(reasons);
    expect(missingPluralForms(limitCounts)).toEqual([]);
  });

  test('the texts pass the typography and term checks of every table', () => {
    // `limitCounts` is spread because each of its values is checked as a table of its own.
    const tables = [reasonTexts, refusalTexts, shortenedTexts, ...Object.values(limitCounts)];
    expect(tables.flatMap((table) => textProblems(textsOfTable(table)))).toEqual([]);
  });
});

describe('why the backend refused', () => {
  // P0001 is not a code `refusalReason` maps, so those rows are settled by the message patterns.
  // The message "x" matches no pattern, which shows that a hint or a reason is enough alone.
  test.each([
    [{ message: 'This booking is already accepted.', code: 'P0001' }, 'already_accepted'],
    [{ message: 'This booking is already declined.', code: 'P0001' }, 'already_answered'],
    [{ message: 'This invitation was already answered.' }, 'already_answered'],
    [{ message: 'Booking conflict: this time is no longer available.' }, 'conflict'],
    [{ message: 'x', hint: 'conflict' }, 'conflict'],
    [{ message: 'x', reason: 'filled' }, 'filled'],
    [
      { message: 'new row violates row-level security policy for table "cvs"', code: '42501' },
      'not_allowed',
    ],
    [{ message: 'value too long for type character varying(160)', code: '22001' }, 'too_long'],
    [{ message: 'This assignment is no longer open.' }, 'no_longer_open'],
    [{ message: 'Something odd' }, null],
    [null, null],
    ['a string', null],
  ])('%j is %s', (refusal, reason) => {
    expect(refusalReason(refusal)).toBe(reason);
  });

  test('a known reason has its own text; an unknown one keeps the generic text', () => {
    expect(refusalText('fr', { hint: 'already_accepted' }, 'Échec')).toBe(
      'Cette réservation est déjà acceptée.',
    );
    // "Boom" comes without hint, reason or code and matches no pattern, so the reason is null and
    // the caller's text returns unchanged.
    expect(refusalText('pl', { message: 'Boom' }, 'Nie udało się.')).toBe('Nie udało się.');
  });

  test('every reason is written in the four languages', () => {
    const reasons = Object.keys(refusalTexts.en).sort();
    for (const texts of Object.values(refusalTexts))
      expect(Object.keys(texts).sort()).toEqual(reasons);
  });
});
