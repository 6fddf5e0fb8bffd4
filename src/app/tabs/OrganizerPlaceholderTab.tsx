import type { Translate } from '@/i18n';
import { useSlice } from '@/store';

import { WorkOrganizerPlaceholder } from '../placeholders/WorkOrganizerPlaceholder';
import type { AppState } from '../store';

// PLACEHOLDER until src/organizer/ brings its connected screen.
export function OrganizerPlaceholderTab({ t }: { t: Translate }) {
  const employer = useSlice((s: AppState) => s.account.profile?.role === 'employer');
  return <WorkOrganizerPlaceholder role={employer ? 'employer' : 'worker'} t={t} />;
}
