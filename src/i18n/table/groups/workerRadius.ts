import type { SupplementaryGroup } from '../types';

const en = {
  workerSearchRadius: 'Worker search radius',
  workerSearchRadiusHelp:
    'We will look for available people within this distance. The default is 25 km.',
};

export type Key = keyof typeof en;

export const workerRadiusGroup = {
  name: 'Worker search radius',
  tables: { en },
} satisfies SupplementaryGroup;
