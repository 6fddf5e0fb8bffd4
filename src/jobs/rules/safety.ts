import { isMemberListing, textOf, type JobRecord } from './jobRecord';
import { compactForChecks, textForChecks } from './textForChecks';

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
// Short links that open a chat straight away.
const MESSAGING_LINKS = ['wa.me/', 't.me/'];

const containsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

// "whats app" or "tele-gram" still names the app once spaces and dashes are gone.
const namesMessagingApp = (text: string) =>
  containsAny(text, MESSAGING_LINKS) || containsAny(compactForChecks(text), MESSAGING_APPS);

export function safetyCheck(job: JobRecord): SafetyResult {
  const text = textForChecks(
    [textOf(job.title), textOf(job.description), textOf(job.pay)].join(' '),
  );
  const isKivendoListing = isMemberListing(job);
  const company = textOf(job.company).toLowerCase();
  const warnings: SafetyWarning[] = [];
  if (containsAny(text, PAYMENT_WORDS)) warnings.push('safetyNeverPay');
  if (namesMessagingApp(text)) warnings.push('safetyMessagingOnly');
  const knownEmployer =
    company !== '' && !company.includes('private') && !company.includes('community');
  if (!isKivendoListing && !knownEmployer) warnings.push('safetyEmployerUnverified');
  if (!isKivendoListing && textOf(job.url) === '') warnings.push('safetyNoSource');
  return { score: Math.max(20, 100 - 22 * warnings.length), warnings, isKivendoListing };
}
