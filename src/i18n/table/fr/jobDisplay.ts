/*
 * Gives job cards and job details their French wording: fallbacks for absent details, the age of a
 * listing, and the safety score with its reasons.
 */
import type { Key } from '../groups/jobDisplay';

/**
 * minutesAgo, hoursAgo and daysAgo repeat the "other" forms in counts.ts, so edit both. A score of
 * 80 reads "80/100". safetyKivendoAccount speaks of a published listing, kivendoAccountListing of
 * one still to be published.
 */
export const jobDisplay: Record<Key, string> = {
  messages: 'Messagerie',
  communityMember: 'Membre de la communauté',
  payNotListed: 'Rémunération non indiquée',
  seeDescription: 'Voir la description',
  recentlyAdded: 'Ajoutée récemment',
  justNow: 'À l’instant',
  minutesAgo: 'il y a {count} min',
  hoursAgo: 'il y a {count} h',
  daysAgo: 'il y a {count} jours',
  signInFirst:
    'Connectez-vous d’abord ou créez un compte. Nous reprendrons ensuite là où vous en étiez.',
  safetyScore: 'Score de sécurité\u202F: {score}/100',
  safetyPassed: 'La source et les détails de l’annonce ont réussi les contrôles automatiques.',
  safetyKivendoAccount: 'Cette annonce a été publiée directement par un membre Kivendo connecté.',
  kivendoAccountListing: 'Cette annonce sera publiée directement depuis votre compte Kivendo.',
  safetyNeverPay: 'Ne payez jamais pour postuler à un emploi.',
  safetyMessagingOnly: 'Prudence si le contact se limite à une application de messagerie.',
  safetyEmployerUnverified: 'L’identité de l’employeur n’a pas été vérifiée.',
  safetyNoSource: 'Aucun lien vers la source d’origine n’a été fourni.',
};
