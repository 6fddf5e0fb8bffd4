/*
 * Explains in French why a community message was stopped; two texts voice a suspicion, not a
 * finding.
 */
import type { Key } from '../groups/moderationMessages';

export const moderationMessages: Record<Key, string> = {
  moderationAbuse: 'Ce message semble contenir des propos injurieux.',
  moderationScam: 'Arnaque ou demande de paiement possible détectée.',
  moderationPhone: 'Merci de ne pas publier de numéro de téléphone personnel.',
};
