/*
 * Checks the text a reader gets for a job's company, pay, schedule, city and age. A stub
 * translator that returns the requested key in brackets shows which branch was taken; the app's
 * own translators, bound to a language, then show the finished phrases. Assignments are tried by
 * their values first and by their stored phrases only when the values give nothing. The last block
 * checks the icon a search card picks for a category.
 */
import { bindTranslator, supportedLanguages } from '@/i18n';
import type { JobRecord } from '@/jobs/rules/jobRecord';

import {
  displayAge,
  displayCity,
  displayCompany,
  displayPay,
  displaySchedule,
} from './displayHelpers';
import { cardIcon } from '../screen/search/JobCard';

// Shows which key was asked for, so a test can tell a translated text from a passed-through one.
const t = (key: string, params?: Record<string, string | number>) =>
  params ? `<${key} ${JSON.stringify(params)}>` : `<${key}>`;

const job = (fields: Partial<JobRecord>): JobRecord => ({ id: '1', ...fields });

describe('displayCompany', () => {
  // The member check comes before the company is read, so the name "Jane" never reaches the card.
  test.each([
    ['a member listing', { source: 'Community', company: 'Jane' }, '<communityMember>'],
    ['an Adzuna job', { source: 'Adzuna', company: 'Acme' }, 'Jobs by Adzuna'],
    ['any other job', { source: 'Partner', company: 'Acme' }, 'Acme'],
    ['a job without company', { source: 'Partner' }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(displayCompany(job(fields), t)).toBe(expected);
  });
});

describe('displayPay', () => {
  // The placeholder is compared in lower case, so capitals do not matter, and a missing pay counts
  // as an empty one.
  test.each([
    ['€14/hour', '€14/hour'],
    ['PAY NOT LISTED', '<payNotListed>'],
    ['', '<payNotListed>'],
    [undefined, '<payNotListed>'],
  ])('pay %p shows %p', (pay, expected) => {
    expect(displayPay(job({ pay }), t)).toBe(expected);
  });
});

describe('an assignment’s pay and day, formatted by each reader from its values', () => {
  // Values and stored phrases are both present, so a French phrase showing up for an English or
  // Polish reader would mean the values were passed over.
  const posted = job({
    is_assignment: true,
    pay_amount: 14.5,
    pay_type: 'hourly',
    work_date: '2027-01-04',
    start_time: '09:00:00',
    end_time: '12:30:00',
    repeat_pattern: 'selected_days',
    repeat_days: [1, 3],
    // The phrases the author's app stored, in French.
    pay: '14,50 € de l’heure',
    schedule: '2027-01-04 · 09:00–12:30',
  });

  test.each([
    ['en', '€14.50 per hour', '4 Jan 2027 · 09:00–12:30'],
    ['fr', '14,50\u00A0€ de l’heure', '4 janv. 2027 · 09:00–12:30'],
    ['pl', '14,50\u00A0€', '4 sty 2027 · 09:00–12:30'],
  ])('in %s', (language, pay, day) => {
    const reader = bindTranslator(language);
    expect(displayPay(posted, reader)).toContain(pay);
    expect(displaySchedule(posted, reader)).toContain(day);
    expect(displaySchedule(posted, reader)).toContain(reader('mondayShort'));
  });

  test('a whole-assignment pay, a weekly one, and rows stored with only their phrases', () => {
    const fr = bindTranslator('fr');
    expect(displayPay({ ...posted, pay_amount: 80, pay_type: 'fixed' }, fr)).toBe(
      '80\u00A0€ au total',
    );
    // The record still carries repeat_days 1 and 3, but a weekly pattern names no days.
    expect(displaySchedule({ ...posted, repeat_pattern: 'weekly' }, fr)).toBe(
      '4 janv. 2027 · 09:00–12:30 · Chaque semaine',
    );
    const older = job({
      is_assignment: true,
      pay: '€12 per hour',
      schedule: '2026-05-02 · 10:00–12:00',
    });
    expect(displayPay(older, t)).toBe('€12 per hour');
    expect(displaySchedule(older, t)).toBe('2026-05-02 · 10:00–12:00');
    // Without an amount the values give no pay, so the stored phrase is shown in the author's
    // French whoever reads it.
    expect(displayPay({ ...posted, pay_amount: null }, t)).toBe('14,50 € de l’heure');
  });
});

describe('displaySchedule', () => {
  // The lookup key is trimmed, put in lower case, and has spaces and underscores turned into
  // hyphens: "Part time" becomes "part-time". A text that finds no key keeps its own spelling,
  // less the outer spaces.
  test.each([
    ['part_time', '<partTime>'],
    ['Part time', '<partTime>'],
    ['parttime', '<partTime>'],
    [' Permanent ', '<permanent>'],
    ['SEASONAL', '<seasonal>'],
    ['See description', '<seeDescription>'],
    ['see_description', '<seeDescription>'],
    ['   ', '<seeDescription>'],
    [undefined, '<seeDescription>'],
    ['  6 hours/week ', '6 hours/week'],
    // Names every object inherits are shown as written, not looked up.
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
  ])('schedule %p shows %p', (schedule, expected) => {
    expect(displaySchedule(job({ schedule }), t)).toBe(expected);
  });
});

describe('displayAge', () => {
  // Only the unit's first letter picks the key, so "D" and "days" both ask for daysAgo. "3h ago"
  // lacks the space the pattern needs and weeks are not among its units, so both pass through
  // unchanged.
  test.each([
    ['3 h ago', '<hoursAgo {"count":3}>'],
    [' 12  D  AGO ', '<daysAgo {"count":12}>'],
    ['Recently added', '<recentlyAdded>'],
    ['Just now', '<justNow>'],
    ['18 minutes ago', '<minutesAgo {"count":18}>'],
    ['12 min ago', '<minutesAgo {"count":12}>'],
    ['1 hour ago', '<hoursAgo {"count":1}>'],
    ['2 days ago', '<daysAgo {"count":2}>'],
    ['Today', '<today>'],
    ['3h ago', '3h ago'],
    ['3 weeks ago', '3 weeks ago'],
    [undefined, ''],
  ])('age %p shows %p', (age, expected) => {
    expect(displayAge(job({ age }), t)).toBe(expected);
  });
});

describe("with the app's translator", () => {
  test.each(supportedLanguages.map((language) => [language.code]))(
    'an Adzuna job shows the credit line in %s',
    (code) => {
      expect(displayCompany(job({ source: 'Adzuna', company: 'Acme' }), bindTranslator(code))).toBe(
        'Jobs by Adzuna',
      );
    },
  );

  // The count also picks the plural form, which Polish shows: 1 minutę, 2 dni, 5 godzin.
  test.each<[string, string, string]>([
    ['en', '3 h ago', '3 h ago'],
    ['en', '18 minutes ago', '18 min ago'],
    ['fr', '12 min ago', 'il y a 12 min'],
    ['fr', '1 d ago', 'il y a 1 jour'],
    ['pl', '1 min ago', '1 minutę temu'],
    ['pl', '5 h ago', '5 godzin temu'],
    ['pl', '2 d ago', '2 dni temu'],
    ['tl', 'Today', 'Ngayon'],
  ])('in %s the age %p reads %p', (language, age, shown) => {
    expect(displayAge(job({ age }), bindTranslator(language))).toBe(shown);
  });

  test.each<[string, string, string]>([
    ['en', '€12.80–15/hour', '€12.80–15/hour'],
    ['fr', '€14/hour', '14\u00A0€ de l’heure'],
    ['fr', '€12.80–15/hour', '12,80\u00A0€ à 15\u00A0€ de l’heure'],
    ['fr', '€1,850/month', '1\u202F850\u00A0€ par mois'],
    ['pl', '€80/day', '80\u00A0€ za dzień'],
    ['pl', '€1,900/month', '1900\u00A0€ miesięcznie'],
    ['tl', '€12.50/hour', '€12.50 kada oras'],
    ['fr', '€13 per hour', '13\u00A0€ de l’heure'],
    ['fr', 'Selon profil', 'Selon profil'],
    ['fr', '€14/hour plus tips', '€14/hour plus tips'],
  ])('in %s the pay %p reads %p', (language, pay, shown) => {
    expect(displayPay(job({ pay }), bindTranslator(language))).toBe(shown);
  });

  test('the demo set reads in the language, its names stay', () => {
    const fr = bindTranslator('fr');
    const demo = job({ company: 'Private employer', schedule: 'Fixed-term', city: 'Lyon 6th' });
    expect(displayCompany(demo, fr)).toBe('Particulier');
    expect(displaySchedule(demo, fr)).toBe('CDD');
    expect(displayCity(demo, fr)).toBe('Lyon 6e');
    expect(displayCompany(job({ company: 'Lyon Events' }), fr)).toBe('Lyon Events');
    // "Employer" is translated through its own key, before the demo texts are consulted.
    expect(displayCompany(job({ company: 'Employer' }), fr)).toBe('Employeur');
    expect(displayCompany(demo, bindTranslator('en'))).toBe('Private employer');
  });
});

describe('cardIcon', () => {
  // A plain lookup of "constructor" would find an inherited function; names outside the icon table
  // must give the home icon instead.
  test.each([
    ['children', 'happy-outline'],
    ['constructor', 'home-outline'],
    ['hasOwnProperty', 'home-outline'],
    [undefined, 'home-outline'],
  ])('category %p draws %p', (category, icon) => {
    expect(cardIcon(category)).toBe(icon);
  });
});
