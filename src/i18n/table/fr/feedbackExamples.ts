/*
 * Gives French sample wording for the job reference and the private note.
 */
import type { Key } from '../groups/feedbackExamples';

export const feedbackExamples: Record<Key, string> = {
  jobReferenceExample: 'p. ex. Ménage à Paris, 4 septembre',
  privateNoteExample:
    'Dites à l’équipe sécurité ce qui s’est bien passé ou ce qu’il faut vérifier.',
};
