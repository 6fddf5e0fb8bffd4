/* The organizer tab: the screen with its values from the store. */
import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import { useSlice, useStorePort } from '@/store';

import type { OrganizerSlice } from '../state';
import type { PublishingRules } from '../services/types';
import type { MessageTarget } from './components/OrganizerRowView';
import { WorkOrganizer } from './WorkOrganizer';

/** The permission the privacy choices keep (the root's consent group). */
type ConsentNeeds = { consent: { notificationsAllowed: boolean } };

/**
 * What the store must hold for this tab: a root store lacking one of these groups does not fit the
 * selector below.
 */
type OrganizerTabState = OrganizerSlice &
  AccountSlice &
  LanguageSlice &
  NavigationSlice &
  ConsentNeeds;

export type OrganizerTabProps = {
  publishing: PublishingRules;
  /** Opens the conversation about a job (the chat is the root's to reach). */
  onMessage?: (target: MessageTarget) => void;
};

/**
 * Joins the store to WorkOrganizer, which takes everything as props and can therefore be rendered
 * without a store.
 */
export function OrganizerTab({ publishing, onMessage }: OrganizerTabProps) {
  // Without a profile the role falls back to 'worker' and the city to null; without a consent
  // group notifications count as not allowed.
  const v = useSlice((s: OrganizerTabState) => ({
    language: s.language,
    session: s.account.session,
    role: s.account.profile?.role ?? 'worker',
    pendingJob: s.organizer.pendingJob,
    focusJobId: s.organizer.focusJobId,
    homeCity: s.account.profile?.city ?? null,
    notificationsAllowed: s.consent?.notificationsAllowed ?? false,
  }));
  // Actions are taken from the current state, outside the selector, which so holds values only.
  const { pendingJobConsumed, focusServed, requireSignIn } =
    useStorePort<OrganizerTabState>().getState();
  // pendingJob travels with onConsumed: once the screen has taken the job, the callback sets it
  // back to null in the store.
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
      homeCity={v.homeCity}
      onMessage={onMessage}
      focusJobId={v.focusJobId}
      onFocusServed={focusServed}
    />
  );
}
