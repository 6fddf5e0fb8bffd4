/*
 * Warns in Polish about abusive words, possible scams or payment requests, and private phone
 * numbers in messages.
 */
import type { Key } from '../groups/moderationMessages';

export const moderationMessages: Record<Key, string> = {
  moderationAbuse: 'Ta wiadomość może zawierać obraźliwe słowa.',
  moderationScam: 'Wykryto możliwe oszustwo lub prośbę o zapłatę.',
  moderationPhone: 'Prosimy nie publikować prywatnych numerów telefonu.',
};
