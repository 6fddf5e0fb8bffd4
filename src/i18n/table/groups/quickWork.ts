import type { SupplementaryGroup } from '../types';

const en = {
  findAssignment: 'Find quick or extra work',
  downloadCount: 'App downloads: {count}',
  emailInvalid: 'Enter a valid email address.',
  phoneInvalid: 'Enter a valid phone number.',
};

export type Key = keyof typeof en;

export const quickWorkGroup = {
  name: 'Quick work, downloads and contact checks',
  tables: { en },
} satisfies SupplementaryGroup;
