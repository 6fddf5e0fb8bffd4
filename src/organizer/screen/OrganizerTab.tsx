/* The organizer tab: the screen with its values from the store. */
import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import { useSlice, useStorePort } from '@/store';

import type { OrganizerSlice } from '../state';
import type { PublishingRules } from '../services/types';
import { WorkOrganizer } from './WorkOrganizer';

/** The permission the privacy choices keep (the root's consent group). */
type ConsentNeeds = { consent: { notificationsAllowed: boolean } };

type OrganizerTabState = OrganizerSlice &
  AccountSlice &
  LanguageSlice &
  NavigationSlice &
  ConsentNeeds;

export type OrganizerTabProps = { publishing: PublishingRules };

export function OrganizerTab({ publishing }: OrganizerTabProps) {
  const v = useSlice((s: OrganizerTabState) => ({
    language: s.language,
    session: s.account.session,
    role: s.account.profile?.role ?? 'worker',
    pendingJob: s.organizer.pendingJob,
    notificationsAllowed: s.consent?.notificationsAllowed ?? false,
  }));
  const { pendingJobConsumed, requireSignIn } = useStorePort<OrganizerTabState>().getState();
  return (
    <WorkOrganizer
      language={v.language}
      session={v.session}
      role={v.role}
      pendingJob={v.pendingJob}
      notificationsAllowed={v.notificationsAllowed}
      publishing={publishing}
      onConsumed={pendingJobConsumed}
      onRequireAuth={requireSignIn}
    />
  );
}
