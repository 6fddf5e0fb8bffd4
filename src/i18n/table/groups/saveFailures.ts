import type { SupplementaryGroup } from '../types';

const en = {
  profileSaveFailed: 'We could not save your profile. Please try again.',
  profileContactSaveFailed: 'We could not save your contact details. Please try again.',
  listingPublishFailed: 'We could not publish this listing. Please try again.',
  cvLoadFailed: 'Your CV could not be loaded. Please try again.',
  cvSaveFailed: 'Your CV could not be saved. Please try again.',
};

export type Key = keyof typeof en;

export const saveFailuresGroup = {
  name: 'Save and load failures',
  tables: { en },
} satisfies SupplementaryGroup;
