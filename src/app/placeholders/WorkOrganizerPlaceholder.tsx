import { ComingLater } from './ComingLater';

// PLACEHOLDER for the organizer's schedule and listings, until src/organizer/ brings the screens.
export function WorkOrganizerPlaceholder({ role }: { role: 'worker' | 'employer' }) {
  return (
    <ComingLater
      title={role === 'employer' ? 'My assignments' : 'My schedule'}
      icon="calendar-outline"
      testID="placeholder-organizer"
    />
  );
}
