import type { feedbackFormTexts } from '../base';
import type { SupplementaryGroup } from '../types';

// Translates the base keys of the private feedback form.
export type Key = keyof typeof feedbackFormTexts;

export const feedbackFormGroup = {
  name: 'Private feedback form',
  tables: {},
} satisfies SupplementaryGroup;
