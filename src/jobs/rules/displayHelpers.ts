/* How a job's company, pay, schedule, place and age read on cards and in the detail sheet. */
import { demoText } from '@/jobs/texts/demoTexts';
import { isMemberListing, textOf, type JobRecord } from '@/jobs/rules/jobRecord';

import { languageOf, workPay, workSchedule, type Translate, type TextKey } from '@/i18n';

import { localizedPay } from './payText';

// An assignment carries its pay and its day as values: each reader sees them in their own
// language. The phrase stored beside them (in the author's language) is only for rows without.
const assignmentPayOf = (job: JobRecord, t: Translate) =>
  job.is_assignment === true ? workPay(job, t) : null;

const assignmentScheduleOf = (job: JobRecord, t: Translate) =>
  job.is_assignment === true ? workSchedule(job, t) : null;

export function displayCompany(job: JobRecord, t: Translate): string {
  if (isMemberListing(job)) return t('communityMember');
  // The provider's terms ask for this credit line, in every language.
  if (job.source === 'Adzuna') return 'Jobs by Adzuna';
  const company = textOf(job.company);
  // The word a record without company or source is given when it is read.
  if (company === 'Employer') return t('employer');
  return demoText(company, languageOf(t));
}

export function displayPay(job: JobRecord, t: Translate): string {
  const facts = assignmentPayOf(job, t);
  if (facts) return facts;
  const pay = textOf(job.pay);
  if (pay.trim() !== '' && pay.toLowerCase() !== 'pay not listed') {
    return localizedPay(pay, languageOf(t));
  }
  return t('payNotListed');
}

const SCHEDULE_KEYS: Record<string, TextKey> = {
  'part-time': 'partTime',
  parttime: 'partTime',
  permanent: 'permanent',
  seasonal: 'seasonal',
};

export function displaySchedule(job: JobRecord, t: Translate): string {
  const facts = assignmentScheduleOf(job, t);
  if (facts) return facts;
  const schedule = textOf(job.schedule).trim();
  const key = schedule.toLowerCase().replace(/[_ ]/g, '-');
  // Own keys only: a schedule of "constructor" must not find Object's function.
  const known = Object.hasOwn(SCHEDULE_KEYS, key) ? SCHEDULE_KEYS[key] : undefined;
  if (known) return t(known);
  if (schedule !== '' && key !== 'see-description') return demoText(schedule, languageOf(t));
  return t('seeDescription');
}

export function displayCity(job: JobRecord, t: Translate): string {
  return demoText(textOf(job.city), languageOf(t));
}

export function displayDescription(job: JobRecord, t: Translate): string {
  return demoText(textOf(job.description), languageOf(t));
}

// "12 min ago" as the feed's reader writes it, and the demo set's "18 minutes ago", "1 hour ago".
const AGO = /^(\d+) +(min|mins|minutes?|h|hours?|d|days?) +ago$/i;

const AGO_KEYS: Record<string, TextKey> = { m: 'minutesAgo', h: 'hoursAgo', d: 'daysAgo' };

export function displayAge(job: JobRecord, t: Translate): string {
  const age = textOf(job.age).trim();
  if (age === 'Recently added') return t('recentlyAdded');
  if (age === 'Just now') return t('justNow');
  if (age === 'Today') return t('today');
  const match = AGO.exec(age);
  if (match) return t(AGO_KEYS[match[2].charAt(0).toLowerCase()], { count: Number(match[1]) });
  return age;
}
