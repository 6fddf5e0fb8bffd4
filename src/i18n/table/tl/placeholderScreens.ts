/*
 * Tells the user in Tagalog that a feature comes later.
 */
import type { Key } from '../groups/placeholderScreens';

export const placeholderScreens: Record<Key, string> = {
  comingLaterVersion: 'Darating sa susunod na bersyon ng Kivendo.',
};
