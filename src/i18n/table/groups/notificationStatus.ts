import type { SupplementaryGroup } from '../types';

const en = {
  pushStatus_active: 'Notifications active',
  pushStatus_connecting: 'Connecting notifications…',
  pushStatus_inactive: 'Notifications inactive',
  pushStatus_blocked: 'Notifications blocked',
  pushStatus_unsupported: 'Notifications unavailable',
  pushStatus_error: 'Notification error',
  pushActiveText: 'Nearby matching assignments and private messages can reach this device.',
  pushEnableText:
    'Tap to enable alerts. Matching assignments require saved availability and Online mode.',
  pushBlockedText: 'Allow notifications for {domain} in Chrome settings, then tap here again.',
  pushUnsupportedText: 'Install Kivendo from Chrome or use a browser that supports notifications.',
  pushError: 'Notifications could not be activated.',
  unreadMessages: '{count} unread',
};

export type Key = keyof typeof en;

export const notificationStatusGroup = {
  name: 'Notification status',
  tables: { en },
} satisfies SupplementaryGroup;
