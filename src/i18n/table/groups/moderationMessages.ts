import type { SupplementaryGroup } from '../types';

// The refusals of the check run before publishing. The check itself answers in English (the
// site API shares it); screens show these texts in the member's language.
const en = {
  moderationAbuse: 'This message may contain abusive language.',
  moderationScam: 'Possible scam or payment request detected.',
  moderationPhone: 'Please do not publish private phone numbers.',
};

export type Key = keyof typeof en;

export const moderationMessagesGroup = {
  name: 'Moderation messages',
  tables: { en },
} satisfies SupplementaryGroup;
