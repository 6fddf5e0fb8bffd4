import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { SliceCreator } from '@/store';

import type { UserNotification } from './types';

export type NotificationsValues = {
  /** Unread inbox entries: kept by the counter task and reported by the center. */
  unreadNotifications: number;
  /** Of those, the ones that are not chat messages (the chat counts its messages itself). */
  unreadNotices: number;
};

export type NotificationsSlice = {
  notifications: NotificationsValues;
  setUnreadNotifications(count: number, notices?: number): void;
};

/** What the center hands to the rest of the app; the root fills it in. */
export type NotificationsHandoffs = {
  /** An opened entry, as it was listed: the root leads to its conversation or job. */
  openNotification(entry: UserNotification): void;
};

export type NotificationsNeeds = AccountSlice & LanguageSlice & NotificationsHandoffs;
export type NotificationsState = NotificationsSlice & NotificationsNeeds;

export const notificationsValues = (): NotificationsValues => ({
  unreadNotifications: 0,
  unreadNotices: 0,
});

export const notificationsSlice: SliceCreator<NotificationsSlice, NotificationsNeeds> = (set) => ({
  notifications: notificationsValues(),
  setUnreadNotifications(count, notices = count) {
    // A count that is not a whole number ≥ 0 is not a count; the last one stays.
    if (!Number.isInteger(count) || count < 0) return;
    const others = Number.isInteger(notices) && notices >= 0 ? Math.min(notices, count) : count;
    set((s) => ({
      notifications: { ...s.notifications, unreadNotifications: count, unreadNotices: others },
    }));
  },
});
