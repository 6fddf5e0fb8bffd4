import type { SupplementaryGroup } from '../types';

const en = {
  notificationsText:
    'Alert me only about nearby assignments that fit my saved availability and do not conflict with my schedule.',
};

export type Key = keyof typeof en;

export const notificationConsentGroup = {
  name: 'Notification consent',
  tables: { en },
} satisfies SupplementaryGroup;
