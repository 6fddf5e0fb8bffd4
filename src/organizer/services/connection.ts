import { cloudEnabled } from '@/remote/backend';

/** True when the organizer keeps its data on the backend; false in local mode. */
export function organizerCloud(): boolean {
  return cloudEnabled;
}

/** Local mode has no accounts: the device's own organizer goes by this member id. */
export const LOCAL_MEMBER_ID = 'local';

/** The member whose organizer is shown: the signed-in member, the device's own one in local
 *  mode, or null when the backend asks for a sign-in first. */
export function organizerMemberId(
  session: { user?: { id?: string | null } } | null,
): string | null {
  if (!organizerCloud()) return LOCAL_MEMBER_ID;
  return session?.user?.id || null;
}
