/*
 * Checks the rules an employer's listing goes through: its label and buttons, the line of facts a
 * reader sees, and the edit sheet from opening to sending. Most edit cases follow one path:
 * editValuesFrom turns a stored listing into typed values, a case overrides a few of them, and the
 * copy goes to listingEditFieldProblems, listingEditProblem or listingUpdate. The first of these
 * lists the problems field by field, the second gives one key, and the third builds what is sent.
 * The helpers return new objects, so the shared listing stays unchanged between cases.
 */
import {
  editValuesFrom,
  listingButtons,
  listingEditFieldProblems,
  listingEditProblem,
  listingFactsLine,
  listingStatus,
  listingUpdate,
  responseCount,
  toggleRepeatDay,
  withRepeatPattern,
  type ListingEditValues,
} from './listingRules';
import { publishingRules } from '@/testing/organizerKit';

import type { PostedListing } from '../services/types';

/**
 * Passed to listingStatus in place of its default, the real clock, so the expiry cases give the
 * same label on whatever day they run.
 */
const now = new Date('2026-09-07T10:00:00Z');
const past = '2026-09-01T00:00:00Z';
const future = '2026-09-20T00:00:00Z';

describe('listingStatus and buttons', () => {
  test.each([
    ['published, expired without a prompt', { status: 'published', expires_at: past }, 'expired'],
    [
      'published, expired with a prompt',
      { status: 'published', expires_at: past, renewal_prompted_at: past },
      'active',
    ],
    ['lifecycle expired', { status: 'published', lifecycle_state: 'expired' }, 'expired'],
    ['lifecycle closed', { status: 'published', lifecycle_state: 'closed' }, 'closed'],
    ['published, current', { status: 'published', expires_at: future }, 'active'],
    ['pending', { status: 'pending' }, 'pending'],
    ['every place confirmed', { status: 'filled' }, 'filled'],
    ['any other status', { status: 'archived' }, 'closed'],
  ])('%s', (_name, fields, label) => {
    // Expiry is weighed before the status: a published listing past its expires_at reads as
    // expired, unless renewal_prompted_at is set, which leaves it active. A status with no branch
    // of its own, such as archived, ends as closed.
    expect(listingStatus({ id: 1, ...fields }, now)).toBe(label);
  });

  test.each([
    ['published', { status: 'published' }, ['edit', 'close', 'delete']],
    [
      'published with a renewal prompt',
      { status: 'published', renewal_prompted_at: past },
      ['edit', 'renew', 'close', 'delete'],
    ],
    ['pending', { status: 'pending' }, ['edit', 'renew', 'delete']],
    ['filled', { status: 'filled' }, ['edit', 'close', 'delete']],
  ])('%s offers %j', (_name, fields, buttons) => {
    // toEqual fixes the order of the buttons too. The pending row takes the branch for a status
    // that is neither published nor filled, which offers renew without a prompt and no close.
    expect(listingButtons({ id: 1, ...fields })).toEqual(buttons);
  });

  test.each([
    ['3', 3],
    [undefined, 0],
    [2, 2],
    ['many', 0],
  ])('a count of %j shows %d responses', (count, shown) => {
    expect(responseCount({ id: 1, application_count: count })).toBe(shown);
  });
});

/**
 * The base of the assignment cases. Its hours carry seconds, which editValuesFrom cuts to 09:00
 * and 12:00, and it has no category, positions or repeat_pattern, so the edit values take casual,
 * '1' and once.
 */
const assignment: PostedListing = {
  id: 'job-1',
  is_assignment: true,
  title: 'Garden help',
  city: 'Lyon',
  description: 'Trimming the hedge and raking leaves.',
  pay_amount: 12,
  pay_type: 'hourly',
  work_date: '2026-09-07',
  start_time: '09:00:00',
  end_time: '12:00:00',
  status: 'published',
};

describe('listingFactsLine', () => {
  // The phrases an author's app once stored, in French.
  const phrased = { schedule: '2026-09-07 · 09:00–12:00', pay_label: '12\u00A0€ de l’heure' };
  // The second row has both values and French phrases, and the values win; the third has phrases
  // alone, so even a Polish reader gets them unchanged. For the offers "See description" and an
  // empty pay both drop out, leaving an empty line without a stray separator. The Polish and
  // French amounts hold a no-break space, which an ordinary space would not match.
  test.each([
    ['pl', assignment, '7 wrz 2026 · 09:00–12:00 · 12\u00A0€ za godzinę'],
    [
      'en',
      { ...assignment, ...phrased, repeat_pattern: 'weekly' },
      '7 Sept 2026 · 09:00–12:00 · Every week · €12 per hour',
    ],
    [
      'pl',
      { id: 'old', is_assignment: true, ...phrased },
      `${phrased.schedule} · ${phrased.pay_label}`,
    ],
    ['fr', { id: 'offer', schedule: 'Evenings', pay_label: '€14/hour' }, 'Evenings · €14/hour'],
    ['fr', { id: 'offer', schedule: 'See description', pay_label: '' }, ''],
  ] as [string, PostedListing, string][])('in %s: %j', (language, listing, line) => {
    expect(listingFactsLine(listing, language)).toBe(line);
  });
});

describe('edit values', () => {
  test('defaults fill what the listing lacks; the radius defaults to 25', () => {
    // The radius comes from Number(undefined), which is NaN and gives 25, and positions from
    // listingPlaces returning null for what is not an assignment. A new field with a default has
    // to be added here, since toEqual compares the whole object.
    expect(editValuesFrom({ id: 2 })).toEqual({
      title: '',
      category: 'casual',
      city: '',
      pay_label: '',
      pay_amount: '',
      pay_type: 'hourly',
      schedule: '',
      description: '',
      work_date: '',
      start_time: '09:00',
      end_time: '12:00',
      repeat_pattern: 'once',
      repeat_days: [],
      search_radius_km: 25,
      positions: '1',
    });
  });

  test('switching from selected days to weekly and back shows no chosen day', () => {
    let values = withRepeatPattern(editValuesFrom(assignment), 'selected_days');
    values = toggleRepeatDay(toggleRepeatDay(values, 3), 1);
    expect(values.repeat_days).toEqual([1, 3]);
    values = withRepeatPattern(withRepeatPattern(values, 'weekly'), 'selected_days');
    // The step through weekly emptied the list; going back to selected_days keeps what it finds,
    // which is now nothing.
    expect(values.repeat_days).toEqual([]);
  });
});

describe('listingEditFieldProblems', () => {
  const base = editValuesFrom(assignment);
  const characters = { unit: 'characters' };
  // A text gives at most one problem, and bad characters are tested before length. A space with a
  // zero-width space counts as 0 characters, which an assignment's description may have. In the
  // row with every field wrong, '0' places read as NaN and give placesInvalid, with a count of 0
  // because no confirmed number is passed.
  test.each<[string, Partial<ListingEditValues>, boolean, object[]]>([
    ['no description on an assignment', { description: ' \u200B' }, true, []],
    [
      'no description on a job offer',
      { description: ' ' },
      false,
      [{ field: 'description', reason: 'required' }],
    ],
    [
      '19 characters of description',
      { description: 'x'.repeat(19) },
      true,
      [{ field: 'description', reason: 'too_short', limit: 20, ...characters }],
    ],
    [
      '201 emoji as the title',
      { title: '😀'.repeat(201) },
      true,
      [{ field: 'title', reason: 'too_long', limit: 200, ...characters }],
    ],
    [
      'a NUL in the city',
      { city: 'Ly\u0000on' },
      true,
      [{ field: 'city', reason: 'bad_characters' }],
    ],
    ['a pay in hex', { pay_amount: '0x10' }, true, [{ field: 'pay_amount', reason: 'not_number' }]],
    ['a pay of 0 on a job offer, which has none', { pay_amount: '0' }, false, []],
    [
      'a day that does not exist',
      { work_date: '2031-02-30' },
      true,
      [{ field: 'work_date', reason: 'bad_date' }],
    ],
    ['no day', { work_date: ' ' }, true, [{ field: 'work_date', reason: 'required' }]],
    [
      'a day before today',
      { work_date: '2026-09-06' },
      true,
      [{ field: 'work_date', reason: 'past_date' }],
    ],
    [
      'a start without its leading zero and no end',
      { start_time: '9:00', end_time: '' },
      true,
      [
        { field: 'start_time', reason: 'bad_time' },
        { field: 'end_time', reason: 'required' },
      ],
    ],
    [
      'an end at the start',
      { start_time: '09:00', end_time: '09:00:00' },
      true,
      [{ field: 'end_time', reason: 'same_hours' }],
    ],
    ['night hours', { start_time: '22:00', end_time: '06:00' }, true, []],
    [
      'every field of an assignment wrong, in the order of the sheet',
      { title: 'Ab', pay_amount: '0', work_date: '2026-9-7', end_time: '25:00', positions: '0' },
      true,
      [
        { field: 'title', reason: 'too_short', limit: 4, ...characters },
        { field: 'pay_amount', reason: 'too_small', limit: 0, unit: 'eur', above: true },
        { field: 'work_date', reason: 'bad_date' },
        { field: 'end_time', reason: 'bad_time' },
        { field: 'positions', key: 'placesInvalid', count: 0 },
      ],
    ],
    ['a job offer without a day or hours', { work_date: '', start_time: '' }, false, []],
  ])('%s', (_name, change, isAssignment, problems) => {
    const values = { ...base, ...change };
    // Today is the base's own work_date, so rows that leave the day alone pass and 2026-09-06 is
    // one day too early. For a job offer the function returns after the texts, so its pay and
    // hours give no problem.
    expect(listingEditFieldProblems(values, isAssignment, '2026-09-07')).toEqual(problems);
  });

  test('places below the confirmed workers name how many are', () => {
    expect(listingEditFieldProblems({ ...base, positions: '1' }, true, undefined, 2)).toEqual([
      { field: 'positions', key: 'placesBelowConfirmed', count: 2 },
    ]);
  });
});

describe('listingEditProblem', () => {
  const base = editValuesFrom(assignment);
  // One key comes back, so the order of the checks matters: texts too short, then texts too long
  // or with bad characters, then pay, day and hours, the chosen days and last the places. 101 fits
  // the three-digit pattern of readPlaces but fails its upper bound, while 1.5 fails the pattern
  // itself.
  test.each([
    ['a three-character title', { title: 'Abc' }, 'descriptionRequired'],
    ['an empty city', { city: '  ' }, 'descriptionRequired'],
    ['a 19-character description', { description: 'x'.repeat(19) }, 'descriptionRequired'],
    ['no description', { description: ' \u200B' }, null],
    ['a pay of 0', { pay_amount: '0' }, 'invalid'],
    ['an empty pay', { pay_amount: '' }, 'invalid'],
    ['9:00 to 10:00, compared as text', { start_time: '9:00', end_time: '10:00' }, 'invalid'],
    ['a date without leading zeros', { work_date: '2026-9-7' }, 'invalid'],
    ['selected days without a day', { repeat_pattern: 'selected_days' }, 'chooseDay'],
    ['a pay of 12,5', { pay_amount: '12,5' }, null],
    ['a pay written in hex', { pay_amount: '0x10' }, 'invalid'],
    ['a pay with an exponent', { pay_amount: '1e3' }, 'invalid'],
    ['a day that does not exist', { work_date: '2031-02-30' }, 'invalid'],
    ['an end at 25:00', { end_time: '25:00' }, 'invalid'],
    ['night work, 22:00 to 06:00', { start_time: '22:00', end_time: '06:00' }, null],
    ['an end at the start', { start_time: '09:00', end_time: '09:00' }, 'invalid'],
    ['no places', { positions: '0' }, 'placesInvalid'],
    ['101 places', { positions: '101' }, 'placesInvalid'],
    ['half a place', { positions: '1.5' }, 'placesInvalid'],
    ['places left empty', { positions: ' ' }, 'placesInvalid'],
    ['100 places', { positions: '100' }, null],
    [
      'a title of zero-width spaces around three letters',
      { title: '\u200BAbc\u200B' },
      'descriptionRequired',
    ],
    ['a title over 200 characters', { title: '😀'.repeat(201) }, 'invalid'],
    ['a description with a NUL', { description: `${'x'.repeat(20)}\u0000` }, 'invalid'],
  ])('%s', (_name, change, problem) => {
    // No today is passed, which skips the past-day check and keeps the result independent of the
    // date of the run.
    expect(listingEditProblem({ ...base, ...change } as ListingEditValues, true)).toBe(problem);
  });

  test('a day before today is refused; today and later are not', () => {
    const day = base.work_date;
    // Days are compared as YYYY-MM-DD texts, whose alphabetical order is the order of the days.
    // The comparison is strict, so a day equal to today passes.
    expect(listingEditProblem(base, true, day)).toBeNull();
    expect(listingEditProblem(base, true, '9999-12-31')).toBe('pastDate');
    expect(listingEditProblem(base, true, '2000-01-01')).toBeNull();
  });

  test('places may not go below the workers already confirmed', () => {
    expect(listingEditProblem({ ...base, positions: '2' }, true, undefined, 3)).toBe(
      'placesBelowConfirmed',
    );
    // As many places as confirmed workers is the lowest number allowed: 3 < 3 is false.
    expect(listingEditProblem({ ...base, positions: '3' }, true, undefined, 3)).toBeNull();
  });

  test('a job offer is not checked for dates or pay', () => {
    expect(listingEditProblem({ ...base, work_date: '', pay_amount: '' }, false)).toBeNull();
    // Leaving the description empty is allowed for assignments alone; an offer needs its 20
    // characters.
    expect(listingEditProblem({ ...base, description: '' }, false)).toBe('descriptionRequired');
  });
});

describe('listingUpdate', () => {
  test('a quick assignment sends 12.5 and the sorted days as values, without phrases', () => {
    let values = { ...editValuesFrom(assignment), pay_amount: '12,5', title: ' Garden help ' };
    values = toggleRepeatDay(toggleRepeatDay(withRepeatPattern(values, 'selected_days'), 3), 1);
    const outcome = listingUpdate(assignment, values, publishingRules);
    expect(outcome).toEqual({
      ok: true,
      values: expect.objectContaining({
        title: 'Garden help',
        pay_amount: 12.5,
        pay_label: '',
        repeat_pattern: 'selected_days',
        repeat_days: [1, 3],
        schedule: '',
      }),
    });
  });

  test('an assignment sends its places and its night hours; one with 2 confirmed keeps 2', () => {
    const filled = { ...assignment, positions: 3, confirmed_count: 2 };
    const night = { ...editValuesFrom(filled), start_time: '22:00', end_time: '06:00' };
    expect(editValuesFrom(filled).positions).toBe('3');
    const outcome = listingUpdate(filled, { ...night, positions: '2' }, publishingRules);
    // A refused update would make this expression false and fail the match, so it checks ok as
    // well.
    expect(outcome.ok && outcome.values).toMatchObject({
      positions: 2,
      start_time: '22:00',
      end_time: '06:00',
    });
    // The confirmed number comes from the stored listing, not from the typed values: 1 < 2 stops
    // the update before moderation runs.
    expect(listingUpdate(filled, { ...night, positions: '1' }, publishingRules)).toEqual({
      ok: false,
      problem: 'placesBelowConfirmed',
    });
  });

  test('a job offer sends a null amount, its typed schedule and no assignment fields', () => {
    const offer: PostedListing = {
      id: 'job-2',
      is_assignment: false,
      title: 'Shop assistant',
      city: 'Paris',
      description: 'Helping customers on Saturdays in the shop.',
      pay_label: '€12/hour',
      schedule: 'Saturdays',
    };
    const values = { ...editValuesFrom(offer), schedule: ' Saturdays 9–17 ' };
    const outcome = listingUpdate(offer, values, publishingRules);
    // editValuesFrom gave this offer defaults such as hourly, 09:00 and once. listingUpdate
    // replaces an assignment field with null where the stored listing has none, so those defaults
    // are not sent as if the author had chosen them.
    expect(outcome.ok && outcome.values).toMatchObject({
      pay_amount: null,
      pay_label: '€12/hour',
      schedule: 'Saturdays 9–17',
      pay_type: null,
      work_date: null,
      start_time: null,
      end_time: null,
      repeat_pattern: null,
      repeat_days: null,
    });
  });

  test('the edit goes through the same moderation as publishing', () => {
    const values = { ...editValuesFrom(assignment), description: 'Pay the registration fee first' };
    // The description has 30 characters, so listingEditProblem lets it through and moderate
    // decides. Its message comes back unchanged under refusal, while a failed check puts a text
    // key under problem.
    expect(listingUpdate(assignment, values, publishingRules)).toEqual({
      ok: false,
      refusal: 'Possible scam or payment request detected.',
    });
  });
});
