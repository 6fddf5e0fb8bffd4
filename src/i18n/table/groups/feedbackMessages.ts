import type { SupplementaryGroup } from '../types';

const en = {
  privateSignInRequired: 'Sign in first to send private feedback.',
  privateRatingRequired: 'Choose a rating from 1 to 5.',
  privateReferenceRequired: 'Add the job title or reference.',
  privateSendingSecurely: 'Sending securely…',
  privateFeedbackSent: 'Feedback sent privately. Only the Kivendo safety team can access it.',
  privateFeedbackFailed: 'The private feedback could not be sent. Please try again.',
};

export type Key = keyof typeof en;

export const feedbackMessagesGroup = {
  name: 'Private feedback messages',
  tables: { en },
} satisfies SupplementaryGroup;
