import type { ProfileRecord } from '@/account';
import type { Session } from '@/remote/backend';

/** The member's profile as far as this screen reads it. */
export type ServicesProfile = Pick<ProfileRecord, 'display_name' | 'city'> & Partial<ProfileRecord>;

export type LocalServicesProps = {
  session: Session | null;
  profile: ServicesProfile | null;
  /** The UI language code; "en" when none is given. */
  language?: string | null;
  /** Takes the member to the profile tab to sign in or complete the profile. */
  onRequireAuth: () => void;
};
