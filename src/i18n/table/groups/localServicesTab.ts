import type { SupplementaryGroup } from '../types';

const en = {
  localServices: 'Local services',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = { localServices: 'Services locaux' };
const pl: Record<Key, string> = { localServices: 'Usługi lokalne' };
const tl: Record<Key, string> = { localServices: 'Mga lokal na serbisyo' };

export const localServicesTabGroup = {
  name: 'Local services tab',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
