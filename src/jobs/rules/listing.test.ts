/*
 * Pins how `buildListing` turns a typed draft into either a listing or one error. `assignment` and
 * `job` make drafts that pass, so a row names just the field it changes; `built` and `errorOf`
 * then give the listing or the error. The rows also hold the order of the checks, since the first
 * problem met is the one returned and moderation runs last. Outside the block on past dates no
 * `now` is given, so the default work date has to lie ahead of the real clock.
 */
import { bounds } from '@/contract/bounds';

import { emptyDraft, type JobDraft } from './draft';
import { buildListing, formatEuros, isValidDateKey, readAmount, TEXT_LIMITS } from './listing';

/**
 * `change` is spread last and so wins over the defaults. The hours come from `emptyDraft` (09:00
 * to 12:00, as the texts test below expects), and the description may stay empty because an
 * assignment does not require one.
 */
const assignment = (change: Partial<JobDraft> = {}): JobDraft => ({
  ...emptyDraft(),
  title: 'Help with moving boxes',
  city: 'Lyon 7e',
  pay_amount: '15',
  work_date: '2031-05-14',
  ...change,
});

/**
 * A job needs a visible description as well as a title and city, so one is set here. No amount is
 * given: a job's typed amount is not checked, and it is sent as null.
 */
const job = (change: Partial<JobDraft> = {}): JobDraft => ({
  ...emptyDraft(),
  category: 'home',
  title: 'Home help',
  city: 'Lyon',
  description: 'Two mornings a week.',
  ...change,
});

/**
 * Throwing narrows the outcome to its listing and puts the error in the failure message, so a
 * draft refused by mistake shows which check stopped it.
 */
const built = (kind: 'assignment' | 'job', draft: JobDraft) => {
  const outcome = buildListing(kind, draft);
  if (!outcome.ok) throw new Error(`refused: ${outcome.error}`);
  return outcome.listing;
};

/**
 * Null stands for an accepted draft, which lets one table mix refused and accepted rows.
 */
const errorOf = (kind: 'assignment' | 'job', draft: JobDraft) => {
  const outcome = buildListing(kind, draft);
  return outcome.ok ? null : outcome.error;
};

describe('assignment amount and pay', () => {
  test.each([
    ['12,5', 'hourly', 12.5],
    ['15', 'hourly', 15],
    ['9.5', 'hourly', 9.5],
    [' 80 ', 'fixed', 80],
    ['100', 'fixed', 100],
  ] as const)('%j %s → %s', (typed, payType, amount) => {
    // The amount goes in as text and comes out as a number: "12,5" has its comma turned into a
    // point and gives 12.5, while " 80 " is trimmed before the pattern is tried.
    const listing = built('assignment', assignment({ pay_amount: typed, pay_type: payType }));
    expect(listing.pay_amount).toBe(amount);
    expect(listing.pay_type).toBe(payType);
  });

  // "0" is read as 0 and stopped by the `amount <= 0` check; the other texts fail the pattern and
  // give NaN. Both end in the same error.
  test.each(['0', '', '15€', 'abc', '-3', '1,2,3'])('%j is refused', (typed) => {
    expect(errorOf('assignment', assignment({ pay_amount: typed }))).toBe(
      'quickAssignmentRequired',
    );
  });

  test('only the first comma stands for the point', () => {
    expect(readAmount('1,5')).toBe(1.5);
    // The pattern takes one separator at most, so this is NaN before any comma is replaced.
    // "1,000" on its own would read as 1 and then be refused by `buildListing` for its three
    // decimals.
    expect(Number.isNaN(readAmount('1,000,5'))).toBe(true);
  });
});

describe('amounts that are not plain decimals, or not sane', () => {
  // Text that is no plain decimal gets the "required" error; a readable number out of range gets
  // `payAmountInvalid`. The limit itself passes: 10000 is accepted, "10000,01" is not. Decimals
  // are counted in the typed text, so "12,50" has two.
  test.each([
    ['0x10', 'quickAssignmentRequired'],
    ['1e21', 'quickAssignmentRequired'],
    ['Infinity', 'quickAssignmentRequired'],
    ['12.555', 'payAmountInvalid'],
    ['10000,01', 'payAmountInvalid'],
    ['10000', null],
    ['12,50', null],
  ])('%j per hour → %s', (typed, error) => {
    expect(errorOf('assignment', assignment({ pay_amount: typed }))).toBe(error);
  });

  test('a whole assignment may cost up to 100,000', () => {
    // 100000 is ten times the hourly limit, so its acceptance also shows that `pay_type` chooses
    // which limit applies.
    const fixed = (pay_amount: string) => assignment({ pay_type: 'fixed', pay_amount });
    expect(errorOf('assignment', fixed('100000'))).toBeNull();
    expect(errorOf('assignment', fixed('100001'))).toBe('payAmountInvalid');
  });

  // The escapes spell out which space is expected: no-break before the sign, narrow no-break
  // between French thousands. An ordinary space would fail `toBe`. Whole amounts carry no
  // decimals, while 12.5 gets two.
  test.each([
    ['en', 12.5, '€12.50'],
    ['fr', 12.5, '12,50\u00A0€'],
    ['pl', 1250, '1250\u00A0€'],
    ['fr', 1250, '1\u202F250\u00A0€'],
    ['tl', 80, '€80'],
  ])('in %s, %p euros read %j', (language, amount, text) => {
    expect(formatEuros(amount, language)).toBe(text);
  });
});

describe('dates and times already gone', () => {
  // Months count from 0, so 4 is May. Both this and the start built in `startsInPast` are local
  // times, so the results do not hang on the machine's time zone.
  const now = new Date(2031, 4, 14, 10, 30);
  const check = (change: Partial<JobDraft>) => {
    const outcome = buildListing('assignment', assignment(change), { now });
    return outcome.ok ? null : outcome.error;
  };
  // Only the start is compared with 10:30. 09:00 to 12:00 is refused although it is still running,
  // 10:45 the same day passes, and 08:00 passes on the next day.
  test.each([
    [{ work_date: '2001-01-01' }, 'assignmentInPast'],
    [{ work_date: '2031-05-14', start_time: '09:00', end_time: '12:00' }, 'assignmentInPast'],
    [{ work_date: '2031-05-14', start_time: '10:45', end_time: '12:00' }, null],
    [{ work_date: '2031-05-15', start_time: '08:00', end_time: '09:00' }, null],
  ] as [Partial<JobDraft>, string | null][])('%j → %s', (change, error) => {
    expect(check(change)).toBe(error);
  });
});

describe('invisible and oversized text', () => {
  // Lengths count characters, not UTF-16 units: 200 emoji take 400 units and still fit a title
  // limit of 200. Each limit is inclusive, so 200 and 120 pass where 201 and 121 do not.
  test.each([
    [{ title: '\u200B\u200B' }, 'quickAssignmentRequired'],
    [{ city: '\u2060 \uFEFF' }, 'quickAssignmentRequired'],
    [{ title: 'x'.repeat(201) }, 'fieldTooLong'],
    [{ title: 'x'.repeat(200) }, null],
    [{ title: '😀'.repeat(200) }, null],
    [{ city: 'x'.repeat(121) }, 'fieldTooLong'],
    [{ city: 'x'.repeat(120) }, null],
    [{ description: 'x'.repeat(8001) }, 'fieldTooLong'],
  ] as [Partial<JobDraft>, string | null][])('assignment %#', (change, error) => {
    expect(errorOf('assignment', assignment(change))).toBe(error);
  });

  test('the limits are the listing table’s own', () => {
    // Changing a limit on one side alone fails here, so `TEXT_LIMITS` and the contract have to
    // move together.
    const { title, city, description } = bounds.jobs;
    expect(TEXT_LIMITS).toEqual({ title: title.max, city: city.max, description: description.max });
  });

  // Removing the zero-width characters leaves one space, which the trim then takes away, so the
  // required description counts as empty.
  test('a job with a description of zero-width spaces has none', () => {
    expect(errorOf('job', job({ description: '\u200B \u200C' }))).toBe('jobRequired');
  });

  test('invisible characters are not sent', () => {
    expect(built('assignment', assignment({ title: 'Help\u200B with boxes' })).title).toBe(
      'Help with boxes',
    );
  });
});

describe('assignment checks', () => {
  // An end before the start means the next morning, so 22:00 to 06:00 passes and only equal times
  // are refused. Hours need two digits. Places must be one to three plain digits worth 1 to 100,
  // which stops "1e2" by its form and "101" by its value.
  test.each([
    [{ title: '   ' }, 'quickAssignmentRequired'],
    [{ city: '' }, 'quickAssignmentRequired'],
    [{ start_time: '12:00', end_time: '12:00' }, 'assignmentInvalid'],
    [{ start_time: '22:00', end_time: '06:00' }, null],
    [{ start_time: '9:00' }, 'assignmentInvalid'],
    [{ end_time: '24:00' }, 'assignmentInvalid'],
    [{ end_time: '12:60' }, 'assignmentInvalid'],
    [{ start_time: '23:30', end_time: '23:59' }, null],
    [{ work_date: '2031-02-30' }, 'assignmentInvalid'],
    [{ work_date: '2031-5-14' }, 'assignmentInvalid'],
    [{ work_date: '' }, 'assignmentInvalid'],
    [{ repeat_pattern: 'selected_days', repeat_days: [] }, 'assignmentDaysRequired'],
    [{ repeat_pattern: 'selected_days', repeat_days: [3] }, null],
    [{ positions: '0' }, 'assignmentPlacesInvalid'],
    [{ positions: '101' }, 'assignmentPlacesInvalid'],
    [{ positions: '2.5' }, 'assignmentPlacesInvalid'],
    [{ positions: '1e2' }, 'assignmentPlacesInvalid'],
    [{ positions: '-1' }, 'assignmentPlacesInvalid'],
    [{ positions: ' 100 ' }, null],
    // The rate is checked before the date.
    [{ pay_amount: '', work_date: 'soon' }, 'quickAssignmentRequired'],
  ] as [Partial<JobDraft>, string | null][])('%j → %s', (change, error) => {
    expect(errorOf('assignment', assignment(change))).toBe(error);
  });

  // Empty and undefined places both mean one. A job is sent with 1 whatever was typed, hence "7"
  // giving 1.
  test.each([
    ['3', 'assignment', 3],
    ['', 'assignment', 1],
    [undefined, 'assignment', 1],
    ['7', 'job', 1],
  ] as const)('places typed %j on a %s are sent as %d', (positions, kind, sent) => {
    const draft = kind === 'job' ? job({ positions }) : assignment({ positions });
    expect(built(kind, draft as JobDraft).positions).toBe(sent);
  });

  // A day that does not exist rolls over when the date is built, and the comparison with the typed
  // parts catches it: 2031-02-29 becomes 1 March, month 13 becomes January 2032, month 00 December
  // 2030.
  test.each([
    ['2032-02-29', true],
    ['2031-02-29', false],
    ['2031-13-01', false],
    ['2031-00-10', false],
  ])('date %s valid: %s', (date, valid) => {
    expect(isValidDateKey(date)).toBe(valid);
  });
});

describe('assignment texts', () => {
  // Every reader writes the pay, the day and the repeats in their own language from these.
  test.each([
    [{}, 'once', []],
    [{ repeat_pattern: 'weekly' }, 'weekly', []],
    [{ repeat_pattern: 'selected_days', repeat_days: [1, 3, 5] }, 'selected_days', [1, 3, 5]],
  ] as [Partial<JobDraft>, string, number[]][])(
    'repeat %j is stored as its values, with no phrase',
    (change, pattern, days) => {
      const listing = built('assignment', assignment({ ...change, title: ' Help with moving ' }));
      // `toMatchObject` ignores fields not named here, but `repeat_days` must match as a whole
      // array.
      expect(listing).toMatchObject({
        is_assignment: true,
        pay: '',
        schedule: '',
        description: '',
        work_date: '2031-05-14',
        start_time: '09:00',
        end_time: '12:00',
        repeat_pattern: pattern,
        repeat_days: days,
      });
    },
  );

  test('a typed description is kept, trimmed', () => {
    expect(built('assignment', assignment({ description: '  Bring gloves. ' })).description).toBe(
      'Bring gloves.',
    );
  });

  // An assignment's category is worked out from its title and replaces the draft's own; a job
  // keeps the one it was given.
  test.each([
    ['Ménage de l’appartement', 'cleaning'],
    ['Garde des enfants mercredi', 'children'],
    ['Help with moving', 'casual'],
  ])('%s gets the category %s', (title, category) => {
    expect(built('assignment', assignment({ title })).category).toBe(category);
  });
});

describe('job texts and checks', () => {
  // Blank text trims to "", which is what lets the `||` fallback supply the schedule phrase.
  test('an empty schedule becomes "See description" and an empty pay stays empty', () => {
    const listing = built('job', job({ schedule: '  ', pay: '' }));
    expect(listing.schedule).toBe('See description');
    expect(listing.pay).toBe('');
    expect(listing.pay_amount).toBeNull();
    expect(listing.category).toBe('home');
  });

  test.each([{ title: '' }, { city: ' ' }, { description: '  ' }])('%j is refused', (change) => {
    expect(errorOf('job', job(change))).toBe('jobRequired');
  });
});

describe('moderation', () => {
  // Moderation is reached only when the field checks pass, so both drafts are complete apart from
  // the number. The error is then the message itself rather than a text key.
  test.each([
    ['assignment', assignment({ title: 'Call 0612345678 for moving' })],
    ['job', job({ description: 'Call me on 0612345678' })],
  ] as const)('a ten-digit number in a %s is refused', (kind, draft) => {
    expect(errorOf(kind, draft)).toBe('Please do not publish private phone numbers.');
  });

  test('the pay text is checked too', () => {
    expect(errorOf('job', job({ pay: 'Pay in crypto' }))).toBe(
      'Possible scam or payment request detected.',
    );
  });
});
