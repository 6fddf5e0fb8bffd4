/*
 * Gives the Tagalog wording for areas near the user or profile.
 */
import type { Key } from '../groups/nearMe';

export const nearMe: Record<Key, string> = {
  areaNearYou: 'Malapit sa iyo',
  areaYourProfile: 'profile mo',
};
