/*
 * Names in Polish the nearby area and the user's profile area.
 */
import type { Key } from '../groups/nearMe';

export const nearMe: Record<Key, string> = {
  areaNearYou: 'W pobliżu',
  areaYourProfile: 'twój profil',
};
