/*
 * Says in French that a language failed to load.
 */
import type { Key } from '../groups/languageChoice';

export const languageChoice: Record<Key, string> = {
  languageNotLoaded: 'Impossible de charger cette langue. Vérifiez votre connexion et réessayez.',
};
