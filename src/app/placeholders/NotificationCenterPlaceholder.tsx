import type { Session, OpenedNotification } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export type NotificationCenterProps = {
  session: Session | null;
  language: string;
  onCountChange: (count: number) => void;
  onOpen: (item: OpenedNotification) => void;
};

export function NotificationCenterPlaceholder(_props: NotificationCenterProps) {
  return (
    <ComingLater
      title="Job notifications"
      icon="notifications-outline"
      testID="placeholder-notifications"
    />
  );
}
