import type { PrivateFeedbackValues, SubjectRole } from '../services/communityService';

export const REFERENCE_MIN = 3;
export const REFERENCE_MAX = 160;
export const NOTE_MAX = 2000;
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

/** The rating first, then the reference; what goes out is trimmed. */
export function checkFeedback(form: FeedbackForm): FeedbackCheck {
  const reference = form.reference.trim();
  if (!RATINGS.some((rating) => rating === form.rating)) {
    return { ok: false, key: 'privateRatingRequired' };
  }
  if (reference.length < REFERENCE_MIN) return { ok: false, key: 'privateReferenceRequired' };
  return {
    ok: true,
    values: {
      jobReference: reference.slice(0, REFERENCE_MAX),
      subjectRole: form.subjectRole,
      rating: form.rating,
      comment: form.note.trim().slice(0, NOTE_MAX),
      problemReported: form.problemReported,
    },
  };
}
