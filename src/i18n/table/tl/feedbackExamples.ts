/*
 * Gives Tagalog samples of a job reference and a private note for feedback.
 */
import type { Key } from '../groups/feedbackExamples';

export const feedbackExamples: Record<Key, string> = {
  jobReferenceExample: 'hal. Paglilinis sa Paris, 4 Setyembre',
  privateNoteExample:
    'Sabihin sa safety team kung ano ang naging maayos o kung ano ang dapat suriin.',
};
