/*
 * Holds the Tagalog texts for a screen that is opening or failed.
 */
import type { Key } from '../groups/screenLoading';

export const screenLoading: Record<Key, string> = {
  screenLoading: 'Binubuksan ang screen…',
  screenNotLoaded: 'Hindi mabuksan ang screen na ito. Tingnan ang iyong koneksyon at subukan ulit.',
};
