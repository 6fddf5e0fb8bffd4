import type { SupplementaryGroup } from '../types';

// The examples shown inside the empty fields of the private feedback form.
const en = {
  jobReferenceExample: 'e.g. Cleaning in Paris, 4 September',
  privateNoteExample: 'Tell the safety team what went well or what should be checked.',
};

export type Key = keyof typeof en;

export const feedbackExamplesGroup = {
  name: 'Private feedback examples',
  tables: { en },
} satisfies SupplementaryGroup;
