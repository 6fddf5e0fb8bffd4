import type { Translate } from '@/i18n';

import { ComingLater } from './ComingLater';

// PLACEHOLDER for the organizer's schedule and listings, until src/organizer/ brings the screens.
export function WorkOrganizerPlaceholder({
  role,
  t,
}: {
  role: 'worker' | 'employer';
  t: Translate;
}) {
  return (
    <ComingLater
      title={t(role === 'employer' ? 'employerJobs' : 'workerSchedule')}
      icon="calendar-outline"
      testID="placeholder-organizer"
      t={t}
    />
  );
}
