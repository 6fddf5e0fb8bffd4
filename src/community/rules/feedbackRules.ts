import { bounds } from '@/contract/bounds';
import {
  charCount,
  cleanText,
  fitText,
  hasBadCharacter,
  withoutControl,
} from '@/contract/characters';

import type { PrivateFeedbackValues, SubjectRole } from '../services/communityService';

const { job_reference: referenceBound, comment: noteBound } = bounds.private_reviews;
export const REFERENCE_MIN = referenceBound.min;
export const REFERENCE_MAX = referenceBound.max;
export const NOTE_MAX = noteBound.max;
export const RATINGS = [1, 2, 3, 4, 5] as const;

/** The feedback form as typed; a rating of 0 means none chosen. */
export type FeedbackForm = {
  rating: number;
  subjectRole: SubjectRole;
  reference: string;
  note: string;
  problemReported: boolean;
};

export const emptyFeedbackForm: FeedbackForm = {
  rating: 0,
  subjectRole: 'employer',
  reference: '',
  note: '',
  problemReported: false,
};

export type FeedbackMessageKey =
  | 'privateSignInRequired'
  | 'privateRatingRequired'
  | 'privateReferenceRequired'
  | 'privateSendingSecurely'
  | 'privateFeedbackSent'
  | 'privateFeedbackFailed';

export type FeedbackCheck =
  { ok: true; values: PrivateFeedbackValues } | { ok: false; key: FeedbackMessageKey };

/**
 * The rating first, then the reference; what goes out is what the table keeps: invisible
 * characters out, trimmed, lengths in characters ("A😀" is two), no control characters.
 */
export function checkFeedback(form: FeedbackForm): FeedbackCheck {
  const reference = cleanText(form.reference);
  if (!RATINGS.some((rating) => rating === form.rating)) {
    return { ok: false, key: 'privateRatingRequired' };
  }
  if (charCount(reference) < REFERENCE_MIN || hasBadCharacter(reference)) {
    return { ok: false, key: 'privateReferenceRequired' };
  }
  // A control character in the note is taken out rather than refusing the whole feedback.
  const note = cleanText(withoutControl(form.note));
  return {
    ok: true,
    values: {
      jobReference: fitText(reference, REFERENCE_MAX).text,
      subjectRole: form.subjectRole,
      rating: form.rating,
      comment: fitText(note, NOTE_MAX).text,
      problemReported: form.problemReported,
    },
  };
}
