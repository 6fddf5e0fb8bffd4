import { useSyncExternalStore } from 'react';

import { useTask } from '@/tasks';

import type { AppState, AppStore } from '../appStore';

import { startPushEnabling } from './pushEnabling';
import { useReminderSync, type ReminderScheduler } from './reminderSync';
import { readStoredChoices } from './storedChoices';

function useValue<T>(store: AppStore, pick: (s: AppState) => T): T {
  const read = () => pick(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

const memberOf = (s: AppState) => s.account.session?.user?.id ?? null;

/** Reads the stored privacy choices once the onboarding is done, and each time it closes. */
export function useStoredChoices(store: AppStore): void {
  const ready = useValue(store, (s) => s.startup.firstRunChecked && !s.navigation.onboardingOpen);
  useTask(
    (scope) => {
      if (ready) readStoredChoices(store, scope);
    },
    [store, ready],
  );
}

export type ConsentTaskOptions<Row> = {
  /**
   * The organizer's automatic reminders; without it no reminder sync runs. Give a module-level
   * function: a new one on each display would hand the work over again every time.
   */
  scheduleReminders?: ReminderScheduler<Row>;
  /** Cancels every reminder the organizer set on the device. */
  cancelReminders?: () => unknown;
};

/** Push enabling and the reminder sync, restarted with the member, the choice and the language. */
export function useNotificationTasks<Row>(
  store: AppStore,
  { scheduleReminders, cancelReminders }: ConsentTaskOptions<Row> = {},
): void {
  const member = useValue(store, memberOf);
  const allowed = useValue(store, (s) => s.consent.notificationsAllowed);
  const language = useValue(store, (s) => s.language);
  useTask(
    (scope) => startPushEnabling(store, scope, member !== null),
    [store, member, allowed, language],
  );
  useReminderSync({
    member,
    notificationsAllowed: allowed,
    language,
    schedule: scheduleReminders,
    cancel: cancelReminders,
  });
}
