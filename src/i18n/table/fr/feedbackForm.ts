/*
 * Words the private feedback form in French, from its introduction to its send button.
 */
import type { Key } from '../groups/feedbackForm';

/**
 * The asterisk is part of the label: jobReference and privateRating carry it, matching the two
 * required messages in feedbackMessages.ts, while privateNote has none.
 */
export const feedbackForm: Record<Key, string> = {
  privateFeedback: 'Avis privé',
  privateFeedbackIntro:
    'Après une mission, laissez une note privée. Elle n’est jamais affichée sur les profils ni partagée avec l’autre personne.',
  open: 'Ouvrir',
  privateNotice:
    'Votre note et votre commentaire ne sont visibles que par l’équipe sécurité de Kivendo. Ils ne sont pas publics et ne sont pas envoyés à l’autre personne.',
  reviewingWho: 'Qui évaluez-vous\u202F?',
  employer: 'Employeur',
  worker: 'Travailleur',
  jobReference: 'Intitulé du poste ou référence *',
  privateRating: 'Votre note privée *',
  privateNote: 'Commentaire privé',
  optional: 'facultatif',
  problemTitle: 'Signaler un problème de sécurité',
  problemText: 'Cochez cette case si la situation nécessite l’attention de l’équipe Kivendo.',
  sendFeedback: 'Envoyer l’avis privé',
  sending: 'Envoi…',
};
