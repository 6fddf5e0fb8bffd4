import type { calendarTexts, communityTexts, cvBuilderTexts, signInTexts } from '../base';
import type { SupplementaryGroup } from '../types';

// Translates the base keys of sign-in, community, calendar and the CV builder.
export type Key =
  | keyof typeof signInTexts
  | keyof typeof communityTexts
  | keyof typeof calendarTexts
  | keyof typeof cvBuilderTexts;

export const signInCommunityCvGroup = {
  name: 'Sign-in, community, calendar and CV builder',
  tables: {},
} satisfies SupplementaryGroup;
