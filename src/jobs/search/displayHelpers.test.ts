import { bindTranslator, supportedLanguages } from '@/i18n';
import type { JobRecord } from '@/jobs/jobRecord';

import { displayAge, displayCompany, displayPay, displaySchedule } from './displayHelpers';
import { cardIcon } from './JobCard';

// Shows which key was asked for, so a test can tell a translated text from a passed-through one.
const t = (key: string, params?: Record<string, string | number>) =>
  params ? `<${key} ${JSON.stringify(params)}>` : `<${key}>`;

const job = (fields: Partial<JobRecord>): JobRecord => ({ id: '1', ...fields });

describe('displayCompany', () => {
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
  test.each([
    ['€14/hour', '€14/hour'],
    ['PAY NOT LISTED', '<payNotListed>'],
    ['', '<payNotListed>'],
    [undefined, '<payNotListed>'],
  ])('pay %p shows %p', (pay, expected) => {
    expect(displayPay(job({ pay }), t)).toBe(expected);
  });
});

describe('displaySchedule', () => {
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
  test.each([
    ['3 h ago', '<hoursAgo {"count":"3"}>'],
    [' 12  D  AGO ', '<daysAgo {"count":"12"}>'],
    ['Recently added', '<recentlyAdded>'],
    ['Just now', '<justNow>'],
    ['18 minutes ago', '18 minutes ago'],
    ['12 min ago', '12 min ago'],
    ['Today', 'Today'],
    ['3h ago', '3h ago'],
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

  test('an age in hours is translated, one in minutes is not', () => {
    const fr = bindTranslator('fr');
    const en = bindTranslator('en');
    expect(displayAge(job({ age: '3 h ago' }), en)).toBe('3 h ago');
    expect(displayAge(job({ age: '3 h ago' }), fr)).toBe(fr('hoursAgo', { count: 3 }));
    expect(fr('hoursAgo', { count: 3 })).not.toBe('3 h ago');
    expect(displayAge(job({ age: '18 minutes ago' }), fr)).toBe('18 minutes ago');
  });
});

describe('cardIcon', () => {
  test.each([
    ['children', 'happy-outline'],
    ['constructor', 'home-outline'],
    ['hasOwnProperty', 'home-outline'],
    [undefined, 'home-outline'],
  ])('category %p draws %p', (category, icon) => {
    expect(cardIcon(category)).toBe(icon);
  });
});
