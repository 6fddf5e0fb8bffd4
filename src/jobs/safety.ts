/*
 * Turns a job's texts and origin into a list of warnings and a score that falls with each one. The
 * text checks apply to every job, while the employer and source checks are waived for member
 * listings.
 */
import { isMemberListing, textOf, type JobRecord } from './jobRecord';

export type SafetyWarning =
  'safetyNeverPay' | 'safetyMessagingOnly' | 'safetyEmployerUnverified' | 'safetyNoSource';

export type SafetyResult = {
  /** 20 to 100. */
  score: number;
  /** Translation keys, in rule order. */
  warnings: SafetyWarning[];
  /** Published by a signed-in member. */
  isKivendoListing: boolean;
};

// Matched anywhere, also inside longer words: "coffee" holds "fee", on purpose.
const PAYMENT_WORDS = ['pay', 'payer', 'payment', 'frais', 'fee', 'deposit', 'crypto', 'gift card'];
const MESSAGING_APPS = ['whatsapp', 'telegram'];

const containsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

export function safetyCheck(job: JobRecord): SafetyResult {
  const text = [textOf(job.title), textOf(job.description), textOf(job.pay)]
    .join(' ')
    .toLowerCase();
  const isKivendoListing = isMemberListing(job);
  const company = textOf(job.company).toLowerCase();
  const warnings: SafetyWarning[] = [];
  if (containsAny(text, PAYMENT_WORDS)) warnings.push('safetyNeverPay');
  if (containsAny(text, MESSAGING_APPS)) warnings.push('safetyMessagingOnly');
  // A missing company counts as unknown, and so does a name such as "Private employer", since the
  // word may stand anywhere in it.
  const knownEmployer =
    company !== '' && !company.includes('private') && !company.includes('community');
  if (!isKivendoListing && !knownEmployer) warnings.push('safetyEmployerUnverified');
  if (!isKivendoListing && textOf(job.url) === '') warnings.push('safetyNoSource');
  // One warning gives 78, two 56 and three 34; four would give 12, which the floor lifts to 20.
  return { score: Math.max(20, 100 - 22 * warnings.length), warnings, isKivendoListing };
}
