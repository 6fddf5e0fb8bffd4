import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { readComingAcceptedItems } from '@/organizer';
import { cloudEnabled } from '@/remote/backend';

/** The reminders are brought in step with the member's confirmed work this often. */
export const REMINDER_SYNC_MS = 900_000;

/**
 * What the sync hands the confirmed work to: the organizer's automatic reminders
 * (`scheduleAutomaticWorkReminders`), given by the root.
 */
export type ReminderScheduler<Row> = (rows: Row[], language: string, enabled: true) => unknown;

export const reminderSyncKeys = {
  upcomingWork: (member: string) => ['reminderSync', member, 'upcomingWork'] as const,
};

/** The member's confirmed work, read again every 15 minutes while the app is in the foreground. */
export const upcomingWorkQuery = (member: string, enabled: boolean) =>
  queryOptions({
    queryKey: reminderSyncKeys.upcomingWork(member),
    // "Today" is the day of each read, so a read after midnight leaves yesterday's work out.
    queryFn: () => readComingAcceptedItems(member, new Date()),
    refetchInterval: REMINDER_SYNC_MS,
    enabled,
  });

export type ReminderSyncInputs<Row> = {
  member: string | null;
  notificationsAllowed: boolean;
  language: string;
  schedule: ReminderScheduler<Row> | undefined;
  /** Cancels every reminder set on the device (the organizer's), given by the root. */
  cancel?: () => unknown;
};

/**
 * While signed in with notifications allowed: reads the confirmed work at once and every 15
 * minutes and hands each answer to the reminders (again when the language changes). A failed
 * read hands nothing and the next one tries again; nothing is handed over once notifications are
 * no longer allowed.
 */
export function useReminderSync<Row>({
  member,
  notificationsAllowed,
  language,
  schedule,
  cancel,
}: ReminderSyncInputs<Row>): void {
  const enabled = cloudEnabled && member !== null && notificationsAllowed && !!schedule;
  // Reminders end with the right to them: when the member leaves (signs out, or another takes
  // the device) or turns notifications off, every reminder set is cancelled; signing in again
  // schedules them anew from the next read.
  const last = useRef({ member, notificationsAllowed });
  useEffect(() => {
    const before = last.current;
    last.current = { member, notificationsAllowed };
    const left = before.member !== null && before.member !== member;
    const turnedOff = before.notificationsAllowed && !notificationsAllowed;
    if (!cancel || !(left || turnedOff)) return;
    try {
      void Promise.resolve(cancel()).catch(() => undefined);
    } catch {
      // Nothing more can be done on this device.
    }
  }, [member, notificationsAllowed, cancel]);
  const { data, dataUpdatedAt } = useQuery(upcomingWorkQuery(member ?? '', enabled));
  useEffect(() => {
    if (!enabled || !schedule || !data) return;
    try {
      void Promise.resolve(schedule(data as Row[], language, true)).catch(() => undefined);
    } catch {
      // The next read tries again.
    }
  }, [enabled, schedule, data, dataUpdatedAt, language]);
}
