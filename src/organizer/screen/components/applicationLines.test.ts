/*
 * Pins the text lines shown for applicants and invitations in English, French and Polish.
 * applicationLines takes a translator bound to a language, while invitationLine takes the language
 * code itself. The cases cover role words, missing names, date and time forms, and pay and repeat
 * patterns.
 */
import { bindOrganizerText } from '../../texts';

import { applicationLines } from './ApplicantsBlock';
import { invitationLine } from './InvitationsBlock';

describe('applicationLines', () => {
  // The backend sends a profile's role as stored ("worker"), or the CV's target role as written.
  test.each([
    ['en', 'worker', 'Ana · worker'],
    ['fr', 'worker', 'Ana · travailleur'],
    ['pl', 'employer', 'Ana · pracodawca'],
    ['fr', 'Jardinière', 'Ana · Jardinière'],
    ['fr', 'constructor', 'Ana · constructor'],
  ])('in %s the role %s reads "%s"', (language, role, who) => {
    // Known roles are translated, and free text such as "Jardinière" stays as written. The
    // "constructor" row guards the lookup against names that objects inherit: it must come back as
    // plain text.
    const lines = applicationLines(
      {
        id: 'app-1',
        status: 'submitted',
        candidate: { name: 'Ana', role },
        job: {
          title: 'Garden help',
          work_date: '2026-09-10',
          start_time: '09:00',
          end_time: '12:00',
        },
      },
      bindOrganizerText(language),
    );
    expect(lines.who).toBe(who);
    // The stored form of the date must not reach the reader.
    expect(lines.what).not.toContain('2026-09-10');
  });

  // The row's own name wins over the public one, and a name made only of spaces counts as missing.
  test.each([
    ['a name from the row', 'Ana', 'Ana Lima', 'Ana · worker'],
    ['the public name when the row has none', '  ', 'Ana Lima', 'Ana Lima · worker'],
    ['no name at all: the role alone, with no stray dot', '', '', 'worker'],
  ])('%s', (_, name, shown, who) => {
    // There is no job here, so building the lines must also work without one.
    const application = { id: 'a', status: 'submitted', candidate: { name, role: 'worker' } };
    expect(applicationLines(application, bindOrganizerText('en'), shown).who).toBe(who);
  });

  test.each([
    ['en', 'Garden help · 10 Sept 2026 · 09:00–12:00'],
    ['fr', 'Garden help · 10 sept. 2026 · 09:00–12:00'],
    ['pl', 'Garden help · 10 wrz 2026 · 09:00–12:00'],
  ])('in %s the day and hours are in the language’s form', (language, what) => {
    const job = {
      title: 'Garden help',
      work_date: '2026-09-10',
      start_time: '09:00:00',
      end_time: '12:00:00',
    };
    // Both lines must agree on day and hours, so the invitation's expected text is the applicant's
    // minus the 14 characters of "Garden help · ", plus the pay. Stored seconds are dropped:
    // 09:00:00 reads 09:00.
    const t = bindOrganizerText(language);
    expect(applicationLines({ id: 'a', status: 'submitted', job }, t).what).toBe(what);
    expect(
      invitationLine({ id: 'i', status: 'invited', job: { ...job, pay_label: '€15' } }, language),
    ).toBe(`${what.slice('Garden help · '.length)} · €15`);
  });

  // When amount and type are present they win over pay_label: 80 and fixed give the French total,
  // and repeat day 4 reads "jeu.".
  test('an invitation with the listing’s values reads its pay and repeats in the language', () => {
    const job = {
      work_date: '2026-09-10',
      start_time: '09:00:00',
      end_time: '12:00:00',
      pay_amount: 80,
      pay_type: 'fixed',
      repeat_pattern: 'selected_days',
      repeat_days: [4],
      // What the author's app stored, in English: not what a French reader sees.
      pay_label: '€80 total',
    };
    // The escapes are the narrow and the ordinary no-break space of French typography; plain
    // spaces would fail the comparison.
    expect(invitationLine({ id: 'i', status: 'invited', job }, 'fr')).toBe(
      '10 sept. 2026 · 09:00–12:00 · Certains jours\u202F: jeu. · 80\u00A0€ au total',
    );
  });
});
