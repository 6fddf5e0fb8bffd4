import type { SupplementaryGroup } from '../types';

const en = {
  comingLaterVersion: 'Coming in a later version of Kivendo.',
};

export type Key = keyof typeof en;

export const placeholderScreensGroup = {
  name: 'Placeholder screens',
  tables: { en },
} satisfies SupplementaryGroup;
