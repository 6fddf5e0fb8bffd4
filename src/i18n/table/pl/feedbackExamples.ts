/*
 * Gives Polish sample wording for the job reference and private note fields.
 */
import type { Key } from '../groups/feedbackExamples';

export const feedbackExamples: Record<Key, string> = {
  jobReferenceExample: 'np. Sprzątanie w Paryżu, 4 września',
  privateNoteExample: 'Napisz zespołowi bezpieczeństwa, co poszło dobrze, a co trzeba sprawdzić.',
};
