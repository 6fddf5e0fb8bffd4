import type { SupplementaryGroup } from '../types';

const en = {
  comingLaterVersion: 'Coming in a later version of Kivendo.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  comingLaterVersion: 'Disponible dans une prochaine version de Kivendo.',
};

const pl: Record<Key, string> = {
  comingLaterVersion: 'Pojawi się w jednej z kolejnych wersji Kivendo.',
};

const tl: Record<Key, string> = {
  comingLaterVersion: 'Darating sa susunod na bersyon ng Kivendo.',
};

export const placeholderScreensGroup = {
  name: 'Placeholder screens',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
