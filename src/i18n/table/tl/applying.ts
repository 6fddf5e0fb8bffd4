/*
 * Tagalog texts for applying with a CV and a failed application.
 */
import type { Key } from '../groups/applying';

export const applying: Record<Key, string> = {
  applyMutual: 'Mag-apply gamit ang CV ko',
  applicationFailed: 'Hindi naipadala ang aplikasyon.',
};
