import { useMemo } from 'react';

import { useUnreadMessageCounter } from '@/chat';
import { createFeedActions, useFeedTasks, useSavedJobs } from '@/jobs';
import { useUnreadNotificationCounter } from '@/notifications';
import {
  cancelWorkReminders,
  scheduleAutomaticWorkReminders,
  useForegroundNotifications,
} from '@/organizer';

import { useNotificationTasks, useStoredChoices } from './consent';
import { useLaunchReports, usePresence, useUpdateChecks, useUpdateReload } from './lifecycle';
import type { AppStore } from './appStore';
import { enableNotificationsNow } from './rootTasks/pushCard';

/*
 * The root's seam for the features built on it: one line per feature's task hook, in the order
 * they start. A feature's hook takes the store as its port (`StorePort` of the values it knows).
 */

/** Runs before the root's own start-up steps. */
export function useEarlyFeatureTasks(store: AppStore): void {
  // Organizer: notifications that arrive while the app is open show as alerts, set once.
  useForegroundNotifications();
  // Lifecycle: the update check at start and on every return to the foreground.
  useUpdateChecks(store);
}

/** Runs after the root's own start-up and session tasks, in this order. */
export function useFeatureTasks(store: AppStore): void {
  // Session tasks of the features, started and stopped with the signed-in member:
  //   counters: the unread message counter (15 s and its channel), then the notification counter;
  useUnreadMessageCounter(store);
  useUnreadNotificationCounter(store);
  //   lifecycle: the online status;
  usePresence(store);
  //   consent: push enabling and the 15-minute sync of the organizer's automatic reminders
  //   (they also need `notificationsAllowed`).
  useNotificationTasks(store, {
    scheduleReminders: scheduleAutomaticWorkReminders,
    cancelReminders: cancelWorkReminders,
  });
  // Lifecycle: the download counter, then the launch metrics.
  useLaunchReports(store);
  // Feed: first load for Paris within 25 km, member listings and their change feed, the 30 s
  //   refresh, listings kept on the device, the position.
  useFeedTasks(store);
  // Saved jobs: the bookmarks of the visitor or of the member signed in.
  useSavedJobs(store);
  // Consent: reading the stored privacy choices once the onboarding is closed.
  useStoredChoices(store);
  // Lifecycle: the update reload at a quiet moment.
  useUpdateReload(store);
}

/** Handlers the frame hands to its dialogs and menu on behalf of later features. */
export type FeatureHandlers = {
  /** Search-area dialog: "Show nearby jobs" (feed). */
  applyLocation(): void;
  /** Search-area dialog: "Use my current location" (feed). */
  locateMe(): void;
  /** Search-area dialog: a radius chip; counts as the member's choice of area (feed). */
  chooseRadius(radius: number): void;
  /** Menu: the push card (consent). */
  enableNotificationsNow(): void;
  /** Help page opened: refresh the update state it shows (lifecycle). */
  refreshUpdateInfo(): void;
};

/** The same object on every display, so the frame is not redrawn for it. */
export function useFeatureHandlers(store: AppStore): FeatureHandlers {
  return useMemo(() => {
    const feed = createFeedActions(store);
    return {
      applyLocation: () => void feed.applyLocation(),
      locateMe: () => void feed.useMyLocation(),
      chooseRadius: (radius) => feed.chooseRadius(radius),
      enableNotificationsNow: () => void enableNotificationsNow(store),
      refreshUpdateInfo: () => void store.getState().refreshUpdateInfo(),
    };
  }, [store]);
}
