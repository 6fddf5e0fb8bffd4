/*
 * Tells users in French that a screen comes later.
 */
import type { Key } from '../groups/placeholderScreens';

export const placeholderScreens: Record<Key, string> = {
  comingLaterVersion: 'Disponible dans une prochaine version de Kivendo.',
};
