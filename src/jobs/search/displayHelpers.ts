/* How a job's company, pay, schedule and age read on cards and in the detail sheet. */
import { isMemberListing, textOf, type JobRecord } from '@/jobs/jobRecord';

import { type Translate, type TextKey } from '@/i18n';

export function displayCompany(job: JobRecord, t: Translate): string {
  if (isMemberListing(job)) return t('communityMember');
  // The provider's terms ask for this credit line, in every language.
  if (job.source === 'Adzuna') return 'Jobs by Adzuna';
  return textOf(job.company);
}

export function displayPay(job: JobRecord, t: Translate): string {
  const pay = textOf(job.pay);
  if (pay.trim() !== '' && pay.toLowerCase() !== 'pay not listed') return pay;
  return t('payNotListed');
}

const SCHEDULE_KEYS: Record<string, TextKey> = {
  'part-time': 'partTime',
  parttime: 'partTime',
  permanent: 'permanent',
  seasonal: 'seasonal',
};

export function displaySchedule(job: JobRecord, t: Translate): string {
  const schedule = textOf(job.schedule).trim();
  const key = schedule.toLowerCase().replace(/[_ ]/g, '-');
  // Own keys only: a schedule of "constructor" must not find Object's function.
  const known = Object.hasOwn(SCHEDULE_KEYS, key) ? SCHEDULE_KEYS[key] : undefined;
  if (known) return t(known);
  if (schedule !== '' && key !== 'see-description') return schedule;
  return t('seeDescription');
}

const HOURS_OR_DAYS_AGO = /^(\d+) +([hd]) +ago$/i;

export function displayAge(job: JobRecord, t: Translate): string {
  const age = textOf(job.age).trim();
  if (age === 'Recently added') return t('recentlyAdded');
  if (age === 'Just now') return t('justNow');
  const match = HOURS_OR_DAYS_AGO.exec(age);
  if (match) {
    const unit = match[2].toLowerCase() === 'h' ? 'hoursAgo' : 'daysAgo';
    return t(unit, { count: match[1] });
  }
  return age;
}
