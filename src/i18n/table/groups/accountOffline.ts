import type { SupplementaryGroup } from '../types';

// The member's CV, profile and online status while the device is offline: what the screens show
// from the copy kept on the device, and the changes refused at once.
const en = {
  cvOfflineNotice: 'You are offline. Your CV shows as it was loaded last.',
  cvSaveOffline: 'You are offline. Your CV was not saved. Try again once you are connected.',
  profileOfflineNotice: 'You are offline. Your profile shows as it was loaded last.',
  profileSaveOffline:
    'You are offline. Your profile was not saved. Try again once you are connected.',
  photoOffline: 'You are offline. The photo was not uploaded.',
  presenceOffline: 'You are offline. Your status can be changed once you are connected.',
};

export type Key = keyof typeof en;

export const accountOfflineGroup = {
  name: 'Account data offline',
  tables: { en },
} as const satisfies SupplementaryGroup;
