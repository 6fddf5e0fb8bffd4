import type { SupplementaryGroup } from '../types';

const en = {
  onlineMode: 'Online',
  offlineMode: 'Offline',
  onlineModeText:
    'Background matching and new assignment alerts are active. Your position, rounded to about 1 km, is shared for matching only while you are Online.',
  offlineModeText:
    'New matching and assignment alerts are paused and your position is removed. Your profile and schedule are kept.',
  presenceChangeFailed: 'Your status could not be changed. Try again.',
  accountStatus: 'Account status',
  signedInStatus: 'Signed in',
  signedOutStatus: 'Not signed in',
  signedInStatusText: 'Your account and private features are available.',
  signedOutStatusText: 'Sign in to publish, apply and use your schedule.',
};

export type Key = keyof typeof en;

export const onlineModeGroup = {
  name: 'Online mode and account status',
  tables: { en },
} satisfies SupplementaryGroup;
