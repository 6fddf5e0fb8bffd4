/*
 * Tells the user in Tagalog that a language failed to load.
 */
import type { Key } from '../groups/languageChoice';

export const languageChoice: Record<Key, string> = {
  languageNotLoaded: 'Hindi ma-load ang wikang ito. Tingnan ang iyong koneksyon at subukan ulit.',
};
