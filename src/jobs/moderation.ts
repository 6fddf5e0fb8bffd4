// `\b` in a pattern without the u flag sits between [A-Za-z0-9_] and anything else, which is
// exactly the "whole word" rule: a listed word inside a longer word passes.
const rules: { pattern: RegExp; message: string }[] = [
  {
    pattern: /\b(?:idiot|stupid|hate|racist)\b/,
    message: 'This message may contain abusive language.',
  },
  {
    pattern: /\b(?:crypto|gift card|deposit|registration fee)\b/,
    message: 'Possible scam or payment request detected.',
  },
  { pattern: /\b\d{8,}\b/, message: 'Please do not publish private phone numbers.' },
];

/**
 * The check run before anything is published. Gives the empty text when the text may go out,
 * else the refusal message (in English, whatever the UI language).
 */
export function moderate(text: unknown): string {
  const lower = typeof text === 'string' ? text.toLowerCase() : '';
  for (const rule of rules) {
    if (rule.pattern.test(lower)) return rule.message;
  }
  return '';
}
