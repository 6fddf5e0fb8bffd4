/*
 * Polish texts for applying with one's CV and for a failed application.
 */
import type { Key } from '../groups/applying';

export const applying: Record<Key, string> = {
  applyMutual: 'Aplikuj z moim CV',
  applicationFailed: 'Nie udało się wysłać zgłoszenia.',
};
