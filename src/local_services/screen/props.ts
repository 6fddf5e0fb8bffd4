import type { ProfileRecord } from '@/account';
import type { Session } from '@/remote/backend';

import type { ServiceArea } from '../queries';

/** The member's profile as far as this screen reads it. */
export type ServicesProfile = Pick<ProfileRecord, 'display_name' | 'city'> & Partial<ProfileRecord>;

export type LocalServicesProps = {
  session: Session | null;
  profile: ServicesProfile | null;
  /** The UI language code; "en" when none is given. */
  language?: string | null;
  /**
   * Takes the member to the profile tab to sign in or complete the profile; a booking asked for
   * names its service, so the sign-in says why and the member is brought back to it.
   */
  onRequireAuth: (booking?: { offeringId: string; title: string }) => void;
  /** Where to browse: the job feed's place and radius (and position when the member shared it). */
  area?: ServiceArea;
  /** Opens the messages tab on a conversation about a booking. */
  onOpenConversation?: (conversationId: string) => void;
};
