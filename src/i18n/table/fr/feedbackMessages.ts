/*
 * Reports in French what blocks a private review and how sending it ended.
 */
import type { Key } from '../groups/feedbackMessages';

/**
 * The range 1 to 5 is plain text here and has to match the rating control.
 */
export const feedbackMessages: Record<Key, string> = {
  privateSignInRequired: 'Connectez-vous d’abord pour envoyer un avis privé.',
  privateRatingRequired: 'Choisissez une note de 1 à 5.',
  privateReferenceRequired: 'Ajoutez l’intitulé du poste ou une référence.',
  privateSendingSecurely: 'Envoi sécurisé…',
  privateFeedbackSent: 'Avis envoyé en privé. Seule l’équipe sécurité de Kivendo peut y accéder.',
  privateFeedbackFailed: 'L’avis privé n’a pas pu être envoyé. Veuillez réessayer.',
};
