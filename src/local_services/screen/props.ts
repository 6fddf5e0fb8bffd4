import type { Session } from '@/remote/backend';

/** The member's profile as far as this screen reads it. */
export type ServicesProfile = {
  display_name?: string | null;
  city?: string | null;
  [field: string]: unknown;
};

export type LocalServicesProps = {
  session: Session | null;
  profile: ServicesProfile | null;
  /** The UI language code; "en" when none is given. */
  language?: string | null;
  /** Takes the member to the profile tab to sign in or complete the profile. */
  onRequireAuth: () => void;
};
