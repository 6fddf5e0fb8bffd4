import { cloudEnabled, withBackend, type BackendClient } from '@/remote/backend';
import { withTimeout } from '@/remote/timeout';
import type { TaskScope } from '@/tasks';

import type { AppStore } from '../store';

/** The reminders are brought in step with the member's confirmed work this often. */
export const REMINDER_SYNC_MS = 900_000;

/**
 * What the sync hands the confirmed work to: the organizer's automatic reminders
 * (`scheduleAutomaticWorkReminders`), given by the root.
 */
export type ReminderScheduler<Row> = (rows: Row[], language: string, enabled: true) => unknown;

/** Today's local calendar date, YYYY-MM-DD. */
export function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The member's accepted work from today on, soonest first, at most 100 items. */
export async function readUpcomingWork(
  backend: BackendClient,
  userId: string,
  today: string,
): Promise<unknown[]> {
  const { data, error } = await withTimeout(async (signal) =>
    backend
      .from('work_schedule_items')
      .select('*')
      .eq('user_id', userId)
      .eq('status', 'accepted')
      .gte('work_date', today)
      .order('work_date', { ascending: true })
      .limit(100)
      .abortSignal(signal),
  );
  if (error) throw error;
  return Array.isArray(data) ? data : [];
}

/**
 * At once and every 15 minutes while signed in with notifications allowed: reads the confirmed
 * work and hands it to the reminders. Failures wait for the next run; a read that finishes after
 * the task stopped schedules nothing.
 */
export function startReminderSync<Row>(
  store: AppStore,
  scope: TaskScope,
  userId: string | null,
  schedule: ReminderScheduler<Row>,
): void {
  const { consent, language } = store.getState();
  if (!cloudEnabled || !userId || !consent.notificationsAllowed) return;
  const sync = () =>
    scope.settle(
      withBackend((backend) => readUpcomingWork(backend, userId, localDay(new Date()))),
      (rows) => {
        try {
          void Promise.resolve(schedule(rows as Row[], language, true)).catch(() => undefined);
        } catch {
          // The next run tries again.
        }
      },
      () => undefined,
    );
  sync();
  scope.every(REMINDER_SYNC_MS, sync);
}
