import { notifications } from '@/platform/notifications';
import { useTask } from '@/tasks';

/**
 * Notifications arriving while the app is open show as alerts with sound and leave the badge
 * alone: reminders and pushed notices alike. Set once, at start.
 */
export function useForegroundNotifications(): void {
  useTask(() => {
    notifications.presentInForeground();
  }, []);
}
