import type { SupplementaryGroup } from '../types';

// A screen whose code arrives when it is first opened: the wait, and a fetch that failed.
const en = {
  screenLoading: 'Opening the screen…',
  screenNotLoaded: 'This screen could not be opened. Check your connection and try again.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  screenLoading: 'Ouverture de l’écran…',
  screenNotLoaded: 'Impossible d’ouvrir cet écran. Vérifiez votre connexion et réessayez.',
};

const pl: Record<Key, string> = {
  screenLoading: 'Otwieranie ekranu…',
  screenNotLoaded: 'Nie udało się otworzyć tego ekranu. Sprawdź połączenie i spróbuj ponownie.',
};

const tl: Record<Key, string> = {
  screenLoading: 'Binubuksan ang screen…',
  screenNotLoaded: 'Hindi mabuksan ang screen na ito. Tingnan ang iyong koneksyon at subukan ulit.',
};

export const screenLoadingGroup = {
  name: 'Screen loading',
  tables: { en, fr, pl, tl },
} as const satisfies SupplementaryGroup;
