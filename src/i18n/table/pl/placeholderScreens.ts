/*
 * Polish notice for features that arrive in a later version.
 */
import type { Key } from '../groups/placeholderScreens';

export const placeholderScreens: Record<Key, string> = {
  comingLaterVersion: 'Pojawi się w jednej z kolejnych wersji Kivendo.',
};
