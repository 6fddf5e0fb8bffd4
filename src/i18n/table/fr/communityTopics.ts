/*
 * Provides the French texts of the community board's topics: choosing one, starting one, posting
 * in it, and the messages for input that is refused.
 */
import type { Key } from '../groups/communityTopics';

/**
 * The limits are written into the sentences: 3 to 50 characters for a topic name and at least 10
 * for a message. Changing a number here changes no check, so the two must move together.
 * communityPostIn takes the topic's shown name: with Général it reads "Publication dans :
 * Général".
 */
export const communityTopics: Record<Key, string> = {
  communityTopics: 'Sujets de discussion',
  communityChooseTopic: 'Choisissez un sujet pour n’afficher que ses messages.',
  communityAllTopics: 'Tous les sujets',
  communityGeneralTopic: 'Général',
  communityJobsTopic: 'Emplois et missions',
  communityAdviceTopic: 'Questions et conseils',
  communityParisTopic: 'Paris et Île-de-France',
  communityServicesTopic: 'Services locaux',
  communityNewTopic: 'Nouveau sujet',
  communityTopicName: 'Nom du sujet',
  communityTopicPlaceholder: 'ex. Travailler à Paris',
  communityCreateTopicHint: 'Votre sujet sera créé à la publication de son premier message.',
  communityPostIn: 'Publication dans\u202F: {topic}',
  communityNoPosts: 'Aucun message dans ce sujet pour l’instant. Lancez la discussion.',
  communityTopicRequired: 'Saisissez un nom de sujet de 3 à 50 caractères.',
  communityMessageRequired: 'Écrivez au moins 10 caractères.',
  communitySignInRequired: 'Connectez-vous depuis Profil avant de publier.',
  communityPendingAuthor: 'Vous · en attente de modération',
  communityMemberAuthor: 'Membre de la communauté',
  communityStarterAdvice:
    'Quel est le tarif horaire habituel pour garder deux enfants à Lyon\u202F?',
  communityStarterJobTip: 'Pensez à demander si le temps de trajet entre deux clients est payé.',
  communityActionFailed: 'Cette action dans la communauté n’a pas pu aboutir. Veuillez réessayer.',
};
