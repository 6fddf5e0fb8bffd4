/*
 * Names a search area in French; areaYourProfile is lower case to fit mid-phrase.
 */
import type { Key } from '../groups/nearMe';

export const nearMe: Record<Key, string> = {
  areaNearYou: 'Près de vous',
  areaYourProfile: 'votre profil',
};
