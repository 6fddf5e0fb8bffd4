/*
 * Covers a screen that is opening or failed to open, in French.
 */
import type { Key } from '../groups/screenLoading';

export const screenLoading: Record<Key, string> = {
  screenLoading: 'Ouverture de l’écran…',
  screenNotLoaded: 'Impossible d’ouvrir cet écran. Vérifiez votre connexion et réessayez.',
};
