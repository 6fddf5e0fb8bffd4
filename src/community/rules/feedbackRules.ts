import { bounds } from '@/contract/bounds';
import {
  charCount,
  cleanText,
  fitText,
  hasBadCharacter,
  withoutControl,
} from '@/contract/characters';
import type { FieldProblem } from '@/contract/problems';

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
  | { ok: true; values: PrivateFeedbackValues }
  | { ok: false; key: FeedbackMessageKey }
  /** The reference as the table would refuse it, said at the field. */
  | { ok: false; reference: FieldProblem };

function referenceProblem(typed: string): FieldProblem | null {
  const field = 'job_reference';
  if (hasBadCharacter(typed)) return { field, reason: 'bad_characters' };
  const length = charCount(cleanText(typed));
  if (length === 0) return { field, reason: 'required' };
  if (length < REFERENCE_MIN) {
    return { field, reason: 'too_short', limit: REFERENCE_MIN, unit: 'characters' };
  }
  // A longer one is cut to fit below, as the field stops typing there anyway.
  return null;
}

/**
 * The rating first, then the reference; what goes out is what the table keeps: invisible
 * characters out, trimmed, lengths in characters ("A😀" is two), no control characters.
 */
export function checkFeedback(form: FeedbackForm): FeedbackCheck {
  const reference = cleanText(form.reference);
  if (!RATINGS.some((rating) => rating === form.rating)) {
    return { ok: false, key: 'privateRatingRequired' };
  }
  const problem = referenceProblem(form.reference);
  if (problem) return { ok: false, reference: problem };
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
