import { showText, type TextKey, type Translate } from '@/i18n';

import type { ModerationMessage } from '../rules/moderation';

const keyOf: Readonly<Record<ModerationMessage, TextKey>> = {
  'This message may contain abusive language.': 'moderationAbuse',
  'Possible scam or payment request detected.': 'moderationScam',
  'Please do not publish private phone numbers.': 'moderationPhone',
};

/** The text key of a refusal of `moderate`, or null for any other text. */
export function moderationTextKey(message: string): TextKey | null {
  return Object.prototype.hasOwnProperty.call(keyOf, message)
    ? keyOf[message as ModerationMessage]
    : null;
}

/**
 * A message line's value in the member's language: a refusal of `moderate` by its key, a text
 * key by its text, anything else as given.
 */
export function showMessage(t: Translate, value: string): string {
  const key = moderationTextKey(value);
  return key ? t(key) : showText(t, value);
}
