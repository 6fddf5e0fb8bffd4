import { ComingLater } from './ComingLater';

// PLACEHOLDER for the notification center, until src/notifications/ brings the real screen.
export function NotificationCenterPlaceholder() {
  return (
    <ComingLater
      title="Job notifications"
      icon="notifications-outline"
      testID="placeholder-notifications"
    />
  );
}
