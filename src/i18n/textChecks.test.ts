/*
 * Tests the rules for typography and wording with one short text per case, and checks that a
 * table's texts are collected with their plural forms.
 */
import { termProblems, textsOfTable, typographyProblems } from './textChecks';

describe('the checks every text table goes through', () => {
  // The last value says whether the text breaks a rule. The time 14:30 passes because the rule for
  // a missing space applies only when the sign is followed by a space or the end of the text.
  test.each<[string, 'fr' | 'pl' | 'tl' | 'en', string, boolean]>([
    ['an ordinary space before a question mark', 'fr', 'Annuler cette mission ?', true],
    ['a no-break space that is not narrow', 'fr', 'Hors ligne\u00A0: réessayez.', true],
    ['no space before a colon', 'fr', 'Attention: tardive', true],
    ['ordinary spaces in guillemets', 'fr', 'la mission « Jardin »', true],
    ['straight quotes', 'fr', 'la mission "Jardin"', true],
    ['narrow no-break spaces', 'fr', 'Annuler «\u202FJardin\u202F»\u202F?', false],
    ['a time of day', 'fr', 'À 14:30, ou demain.', false],
    ['English quotes in Polish', 'pl', 'zlecenie “Ogród”', true],
    ['Polish quotes', 'pl', 'zlecenie „Ogród”', false],
    ['English is left as it is', 'en', 'Cancel "Garden" ?', false],
  ])('typography: %s', (_, language, text, wrong) => {
    // Filing the text under one language runs only that language's rules; English has none, so its
    // straight quotes pass.
    expect(typographyProblems({ [language]: [text] }).length > 0).toBe(wrong);
  });

  // The Polish rule needs a lower-case letter, comma or colon before the space, so "Gotowe. Twoje"
  // passes after its full stop.
  test.each<[string, 'pl' | 'tl', string, boolean]>([
    ['Tagalog slang for an assignment', 'tl', 'Mga raket ko', true],
    ['the word the app uses', 'tl', 'Mga gawain ko', false],
    ['a capitalised "Cię" within a sentence', 'pl', 'Co Cię tu sprowadza?', true],
    ['"Twojego" after a word', 'pl', 'Test nie dotarł do Twojego telefonu.', true],
    ['lower case within a sentence', 'pl', 'Co cię tu sprowadza?', false],
    ['a capital that starts a sentence', 'pl', 'Gotowe. Twoje CV jest zapisane.', false],
  ])('terms: %s', (_, language, text, wrong) => {
    expect(termProblems({ [language]: [text] }).length > 0).toBe(wrong);
  });

  // The order counts too: texts come out in the order of the table, with the singular before the
  // plural.
  test('a table gives up all its texts, plural forms included', () => {
    expect(
      textsOfTable({ fr: { a: 'Un', b: { one: '{count} mission', other: '{count} missions' } } }),
    ).toEqual({ fr: ['Un', '{count} mission', '{count} missions'] });
  });
});
