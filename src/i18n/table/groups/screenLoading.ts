import type { SupplementaryGroup } from '../types';

// A screen whose code arrives when it is first opened: the wait, and a fetch that failed.
const en = {
  screenLoading: 'Opening the screen…',
  screenNotLoaded: 'This screen could not be opened. Check your connection and try again.',
};

export type Key = keyof typeof en;

export const screenLoadingGroup = {
  name: 'Screen loading',
  tables: { en },
} as const satisfies SupplementaryGroup;
