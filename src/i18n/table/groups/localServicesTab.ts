import type { SupplementaryGroup } from '../types';

const en = {
  localServices: 'Local services',
};

export type Key = keyof typeof en;

export const localServicesTabGroup = {
  name: 'Local services tab',
  tables: { en },
} satisfies SupplementaryGroup;
