/*
 * Explains in Polish that a chosen language could not be loaded.
 */
import type { Key } from '../groups/languageChoice';

export const languageChoice: Record<Key, string> = {
  languageNotLoaded: 'Nie udało się wczytać tego języka. Sprawdź połączenie i spróbuj ponownie.',
};
