/*
 * Checks the pure CV rules by calling them with plain records, without a screen or a backend. The
 * cases follow a CV through its life: what a save writes, how a stored row is read back, when a
 * name is long enough, the text that is shared, and what a new member starts from.
 */
import { cvForNewMember, cvFromRow, cvRow, cvShareText, emptyCv, hasFullName } from './cvRecord';

describe('CV rules', () => {
  test('the row a save writes: texts trimmed, empty ones null, kept fields written back', () => {
    const cv = {
      ...emptyCv(),
      full_name: '  Ana Lima ',
      city: '   ',
      target_role: ' Babysitter',
      years_experience: 4,
      preferred_category: 'family',
      discoverable: true,
    };
    // The time is passed in so that `updated_at` can be compared exactly.
    const row = cvRow(cv, 'u1', new Date('2026-12-24T10:00:00Z'));
    expect(row).toEqual({
      user_id: 'u1',
      full_name: 'Ana Lima',
      contact_email: null,
      contact_phone: null,
      photo_url: null,
      city: null,
      target_role: 'Babysitter',
      experience: null,
      skills: null,
      cv_language: 'en',
      years_experience: 4,
      preferred_category: 'family',
      discoverable: true,
      updated_at: '2026-12-24T10:00:00.000Z',
    });
  });

  // NaN cannot be stored as a number, so it becomes 0. The string '3' is forced past the type to
  // show that a numeric text is converted.
  test.each([
    [Number.NaN, 0],
    ['3' as unknown as number, 3],
    [0, 0],
  ])('years of experience %p are written as %p', (years, written) => {
    expect(
      cvRow({ ...emptyCv(), full_name: 'Ana', years_experience: years }, 'u').years_experience,
    ).toBe(written);
  });

  test('a stored row lies over the empty CV; null texts read as empty', () => {
    // 'yes' is truthy but not `true`, so the CV must stay undiscoverable.
    const cv = cvFromRow({ full_name: 'Ana', city: null, cv_language: 'fr', discoverable: 'yes' });
    expect(cv).toMatchObject({
      full_name: 'Ana',
      city: '',
      cv_language: 'fr',
      discoverable: false,
    });
    expect(cvFromRow(null)).toEqual(emptyCv());
  });

  // Two characters are needed. An emoji counts as one although its string length is 2, so '😀'
  // fails and 'A😀' passes; zero-width spaces count for nothing.
  test.each([
    ['A', false],
    [' A ', false],
    ['Al', true],
    ['😀', false],
    ['\u200BA\u200B', false],
    ['A😀', true],
  ])('name %j may be saved: %s', (name, ok) => {
    expect(hasFullName({ ...emptyCv(), full_name: name })).toBe(ok);
  });

  test('the shared text follows the CV language and leaves empty lines for empty fields', () => {
    const cv = {
      ...emptyCv(),
      full_name: 'Ana',
      contact_email: 'ana@example.fr',
      contact_phone: '0612',
      target_role: 'Garde',
      cv_language: 'fr',
    };
    // The empty city leaves the blank line under the name, and the empty skills leave the final
    // line break.
    expect(cvShareText(cv)).toBe(
      'Ana\n\nana@example.fr · 0612\n\nPROFIL\nGarde\n\nEXPÉRIENCE\n\n\nCOMPÉTENCES\n',
    );
    // A language without headings of its own takes the English ones, and without a phone the " · "
    // goes too.
    expect(cvShareText({ ...cv, contact_phone: null, cv_language: 'pl' })).toContain(
      'ana@example.fr\n\nPROFILE',
    );
  });

  test('a new member starts from the account name and e-mail', () => {
    expect(
      cvForNewMember({ email: 'a@b.fr', user_metadata: { full_name: 'Ana F' } }),
    ).toMatchObject({ full_name: 'Ana F', contact_email: 'a@b.fr' });
    // `display_name` wins when the account holds both names.
    expect(
      cvForNewMember({ email: null, user_metadata: { display_name: 'Ana', full_name: 'X' } }),
    ).toMatchObject({ full_name: 'Ana', contact_email: '' });
  });
});
