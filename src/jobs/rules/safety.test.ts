/*
 * Checks the warnings and score a listing gets from its texts, employer, link and source, and the
 * translated titles. Rows start from a public job that raises no warning and override a few
 * fields, so the expected warnings come from those overrides. Member listings and malformed
 * records are built separately because they follow other paths.
 */
import type { JobRecord } from './jobRecord';
import { safetyCheck } from './safety';
import { translatedTitle } from '../services/translatedTitle';

/**
 * The overrides are spread last, so even an explicit undefined, as for url, replaces the default.
 */
const publicJob = (fields: Partial<JobRecord> = {}): JobRecord => ({
  id: 'p',
  title: 'Home cleaner',
  description: 'Regular apartment cleaning.',
  pay: '€15/hour',
  company: 'Clean & Co',
  url: 'https://example.test/offer',
  source: 'Partner',
  ...fields,
});

describe('safetyCheck', () => {
  // Each warning costs 22 points: two leave 56, three leave 34, and four would leave 12, which is
  // raised to 20. Warnings are compared as arrays, so their order counts too.
  test.each<[string, JobRecord, string[], number]>([
    ['a clean public job', publicJob(), [], 100],
    ['"Pay not listed" holds "pay"', publicJob({ pay: 'Pay not listed' }), ['safetyNeverPay'], 78],
    [
      'coffee holds fee',
      publicJob({ description: 'Serve at a coffee shop' }),
      ['safetyNeverPay'],
      78,
    ],
    [
      'messaging apps',
      publicJob({ description: 'Contact on WhatsApp' }),
      ['safetyMessagingOnly'],
      78,
    ],
    ...[
      'Write on whats app',
      'wa.me/33612345678',
      't.me/someone',
      'Tele gram only',
      'Contact on Tel\u0435gram',
      'WHATS\u200BAPP',
    ].map((description): [string, JobRecord, string[], number] => [
      `messaging app hidden in ${JSON.stringify(description)}`,
      publicJob({ description }),
      ['safetyMessagingOnly'],
      78,
    ]),
    [
      'payment words hidden by invisible or full-width letters',
      publicJob({ description: 'cryp\u200bto or \uFF47ift card' }),
      ['safetyNeverPay'],
      78,
    ],
    [
      'private employer without link',
      publicJob({ company: 'Private employer', url: '' }),
      ['safetyEmployerUnverified', 'safetyNoSource'],
      56,
    ],
    [
      'private employer without link, text with "fee"',
      publicJob({ company: 'Private employer', url: '', description: 'No fee' }),
      ['safetyNeverPay', 'safetyEmployerUnverified', 'safetyNoSource'],
      34,
    ],
    [
      'every warning floors at 20',
      publicJob({ company: '', url: undefined, description: 'deposit via telegram' }),
      ['safetyNeverPay', 'safetyMessagingOnly', 'safetyEmployerUnverified', 'safetyNoSource'],
      20,
    ],
    [
      'company naming the community',
      publicJob({ company: 'COMMUNITY help' }),
      ['safetyEmployerUnverified'],
      78,
    ],
  ])('%s', (_name, job, warnings, score) => {
    const result = safetyCheck(job);
    expect(result.warnings).toEqual(warnings);
    expect(result.score).toBe(score);
    // The source stays "Partner" in all these rows, so a company name holding "community" does not
    // make a member listing.
    expect(result.isKivendoListing).toBe(false);
  });

  test('a member listing can only get the first two warnings', () => {
    // An empty company and link would cost a public job 44 points; for a member listing neither is
    // checked.
    const member = { id: 'm', source: 'Community', company: '', url: '' } as JobRecord;
    expect(safetyCheck(member)).toEqual({ score: 100, warnings: [], isKivendoListing: true });
    expect(
      safetyCheck({ ...member, title: 'Pay via Telegram', description: 'crypto' }).warnings,
    ).toEqual(['safetyNeverPay', 'safetyMessagingOnly']);
  });

  test('missing or wrongly typed fields do not break it', () => {
    // With no source this counts as a public job, and its missing company and link give the two
    // warnings behind 56.
    expect(safetyCheck({ id: 1, title: 7, pay: null } as unknown as JobRecord).score).toBe(56);
  });
});

describe('translatedTitle', () => {
  // Titles are matched exactly, so a trailing space leaves the text untranslated. "constructor" is
  // a name plain objects inherit, and a lookup that accepted inherited keys would return a
  // function instead of the title.
  test.each([
    ['Home cleaner', 'fr', 'Ménage à domicile'],
    ['Grape harvest worker', 'fr', 'Vendanges'],
    ['Home cleaner', 'pl', 'Sprzątanie mieszkania'],
    ['Home cleaner', 'tl', 'Tagalinis ng bahay'],
    ['Home cleaner', 'en', 'Home cleaner'],
    ['Home cleaner', 'de', 'Home cleaner'],
    ['Home cleaner ', 'fr', 'Home cleaner '],
    ['constructor', 'fr', 'constructor'],
    [undefined, 'fr', ''],
  ])('%j in %s gives %j', (title, language, shown) => {
    expect(translatedTitle({ id: 1, title }, language)).toBe(shown);
  });
});
