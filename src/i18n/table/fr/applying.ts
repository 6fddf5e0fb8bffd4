/*
 * Holds the French button for applying with a CV and its failure message.
 */
import type { Key } from '../groups/applying';

export const applying: Record<Key, string> = {
  applyMutual: 'Postuler avec mon CV',
  applicationFailed: 'La candidature n’a pas pu être envoyée.',
};
