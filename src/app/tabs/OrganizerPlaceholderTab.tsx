import { useSlice } from '@/store';

import { WorkOrganizerPlaceholder } from '../placeholders/WorkOrganizerPlaceholder';
import type { AppState } from '../store';

// PLACEHOLDER until src/organizer/ brings its connected screen.
export function OrganizerPlaceholderTab() {
  const employer = useSlice((s: AppState) => s.account.profile?.role === 'employer');
  return <WorkOrganizerPlaceholder role={employer ? 'employer' : 'worker'} />;
}
