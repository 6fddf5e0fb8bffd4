import type { ProfileRecord } from '@/account';
import type { Session } from '@/remote/backend';

import type { ServiceArea } from '../queries';
import type { BookingForm } from '../rules/bookingForm';
import type { BookingToResume } from '../state';

/** The member's profile as far as this screen reads it. */
export type ServicesProfile = Pick<ProfileRecord, 'display_name' | 'city'> & Partial<ProfileRecord>;

export type LocalServicesProps = {
  session: Session | null;
  profile: ServicesProfile | null;
  /** The UI language code; "en" when none is given. */
  language?: string | null;
  /**
   * Takes the member to the profile tab to sign in or complete the profile; a booking asked for
   * names its service and what was filled in, so the sign-in says why and the member is brought
   * back to the form.
   */
  onRequireAuth: (booking?: BookingAsked) => void;
  /** Where to browse: the job feed's place and radius (and position when the member shared it). */
  area?: ServiceArea;
  /** Opens the messages tab on a conversation about a booking. */
  onOpenConversation?: (conversationId: string) => void;
  /** A booking kept from before sign-in, to open once with its offering read afresh. */
  resumeBooking?: BookingToResume | null;
  /** The screen opened it. */
  onBookingResumed?: () => void;
};

/** A visitor's booking: the offering's id and name, and the form when anything was filled in. */
export type BookingAsked = { offeringId: string; title: string; form?: BookingForm };
