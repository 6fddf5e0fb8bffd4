/*
 * Polish texts for a screen that is opening or failed to open.
 */
import type { Key } from '../groups/screenLoading';

export const screenLoading: Record<Key, string> = {
  screenLoading: 'Otwieranie ekranu…',
  screenNotLoaded: 'Nie udało się otworzyć tego ekranu. Sprawdź połączenie i spróbuj ponownie.',
};
