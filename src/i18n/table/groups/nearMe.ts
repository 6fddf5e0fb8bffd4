import type { SupplementaryGroup } from '../types';

const en = {
  /** The area line when the feed starts at the device's position. */
  areaNearYou: 'Near you',
  /** After the town of the member's profile, in brackets. */
  areaYourProfile: 'your profile',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  areaNearYou: 'Près de vous',
  areaYourProfile: 'votre profil',
};

const pl: Record<Key, string> = {
  areaNearYou: 'W pobliżu',
  areaYourProfile: 'twój profil',
};

const tl: Record<Key, string> = {
  areaNearYou: 'Malapit sa iyo',
  areaYourProfile: 'profile mo',
};

export const nearMeGroup = {
  name: "The member's own area",
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
