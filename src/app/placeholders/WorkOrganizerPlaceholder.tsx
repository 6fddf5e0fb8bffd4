import type { JobRecord, Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export type WorkOrganizerProps = {
  language: string;
  session: Session | null;
  role: string;
  pendingJob: JobRecord | null;
  notificationsAllowed: boolean;
  onPendingJobConsumed: () => void;
  onRequireAuth: () => void;
};

export function WorkOrganizerPlaceholder({ role }: WorkOrganizerProps) {
  return (
    <ComingLater
      title={role === 'employer' ? 'My assignments' : 'My schedule'}
      icon="calendar-outline"
      testID="placeholder-organizer"
    />
  );
}
