/*
 * Holds the Tagalog messages shown before, during and after sending private feedback.
 */
import type { Key } from '../groups/feedbackMessages';

/**
 * The rating message spells out the range 1 to 5, so it has to change with the scale.
 */
export const feedbackMessages: Record<Key, string> = {
  privateSignInRequired: 'Mag-sign in muna para makapagpadala ng pribadong feedback.',
  privateRatingRequired: 'Pumili ng rating mula 1 hanggang 5.',
  privateReferenceRequired: 'Ilagay ang titulo ng trabaho o reference.',
  privateSendingSecurely: 'Ligtas na ipinapadala…',
  privateFeedbackSent:
    'Pribadong naipadala ang feedback. Ang safety team lang ng Kivendo ang makakakita nito.',
  privateFeedbackFailed: 'Hindi naipadala ang pribadong feedback. Pakisubukan ulit.',
};
