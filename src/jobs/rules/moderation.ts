import { textForChecks } from './textForChecks';

// The words may be split by spaces, dots, dashes or underscores, or written together
// ("giftcard", "registration-fee"), and still count. `\b` in a pattern without the u flag sits
// between [A-Za-z0-9_] and anything else, which is the "whole word" rule: a listed word inside
// a longer word passes.
const JOIN = '[\\s._-]*';
const wordRule = (words: string[]) =>
  new RegExp(`\\b(?:${words.map((w) => w.split(' ').join(JOIN)).join('|')})\\b`);

const ABUSE = wordRule(['idiot', 'stupid', 'hate', 'racist']);
const SCAM = wordRule(['crypto', 'gift card', 'deposit', 'registration fee']);

// Dates with a four-digit year and times of day are not contact details, even when their
// digits run on into a phone-number shape ("12.05.2026 10:00").
const DATE_OR_TIME =
  /(?<![\d./-])(?:\d{1,2}([./-])\d{1,2}\1(?:19|20)\d\d|(?:19|20)\d\d([./-])\d{1,2}\2\d{1,2})(?![./-]?\d)|\b\d{1,2}[:h]\d\d\b/g;

// Digits with at most a space, one dot, dash, slash or bracket and a space between them form
// one run, so "06 12 34 56 78", "06.12.34.56.78" and "+33 (0)6 12 34 56 78" are runs of ten.
// Each step takes a digit, so matching stays linear in the text's length.
const DIGIT_RUN = /(?<![A-Za-z0-9_])\+?\d(?: ?[./()-]? ?\d)*(?![A-Za-z0-9_])/g;

function holdsPhoneNumber(checked: string): boolean {
  const text = checked.replace(DATE_OR_TIME, ' ');
  for (const run of text.match(DIGIT_RUN) ?? []) {
    if (run.replace(/\D/g, '').length >= 8) return true;
  }
  return false;
}

export type ModerationMessage =
  | 'This message may contain abusive language.'
  | 'Possible scam or payment request detected.'
  | 'Please do not publish private phone numbers.';

const rules: { matches: (checked: string) => boolean; message: ModerationMessage }[] = [
  { matches: (t) => ABUSE.test(t), message: 'This message may contain abusive language.' },
  { matches: (t) => SCAM.test(t), message: 'Possible scam or payment request detected.' },
  { matches: holdsPhoneNumber, message: 'Please do not publish private phone numbers.' },
];

/**
 * The check run before anything is published. Gives the empty text when the text may go out,
 * else the refusal message (in English; screens translate it for the member).
 */
export function moderate(text: unknown): ModerationMessage | '' {
  if (typeof text !== 'string' || text === '') return '';
  const checked = textForChecks(text);
  for (const rule of rules) {
    if (rule.matches(checked)) return rule.message;
  }
  return '';
}
