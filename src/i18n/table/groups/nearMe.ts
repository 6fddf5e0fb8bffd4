import type { SupplementaryGroup } from '../types';

const en = {
  /** The area line when the feed starts at the device's position. */
  areaNearYou: 'Near you',
  /** After the town of the member's profile, in brackets. */
  areaYourProfile: 'your profile',
};

export type Key = keyof typeof en;

export const nearMeGroup = {
  name: "The member's own area",
  tables: { en },
} satisfies SupplementaryGroup;
