/* What the screen's handlers share: the kept state, the member they act for, and the refreshes. */
import {
  listMyAssignmentInvitations,
  listReceivedAssignmentApplications,
} from '../assignmentService';
import { organizerCloud } from '../connection';
import { readScheduleItems } from '../scheduleRequests';
import type { PublishingRules } from '../types';

import type { OrganizerState, PatchState } from './organizerState';

export type HandlerContext = {
  /** The state as it is now, also after an await. */
  get(): OrganizerState;
  patch: PatchState;
  /** The member the handlers act for; null while a sign-in is needed. */
  memberId: string | null;
  /** False once the screen closed or its member changed: late answers are then dropped. */
  current(): boolean;
  language: string;
  employer: boolean;
  /** The checks a listing edit passes, as posting applies them. */
  publishing: PublishingRules;
  onRequireAuth(): void;
};

export function withBackend(context: HandlerContext): string | null {
  return context.memberId && organizerCloud() ? context.memberId : null;
}

/** Re-reads invitations and applications; both lists empty without a member or the backend. */
export async function refreshResponses(context: HandlerContext): Promise<void> {
  const memberId = withBackend(context);
  if (!memberId) {
    context.patch({ invitations: [], applications: [] });
    return;
  }
  const [invitations, applications] = await Promise.all([
    listMyAssignmentInvitations(),
    listReceivedAssignmentApplications(),
  ]);
  if (context.current()) context.patch({ invitations, applications });
}

/** Re-reads the member's items from the backend; nothing to do on the device. */
export async function refreshCalendar(context: HandlerContext): Promise<void> {
  const memberId = withBackend(context);
  if (!memberId) return;
  const items = await readScheduleItems(memberId);
  if (context.current()) context.patch({ items });
}
