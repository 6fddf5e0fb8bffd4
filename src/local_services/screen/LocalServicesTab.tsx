import { newIntent, type AccountSlice } from '@/account';
import type { ChatSlice } from '@/chat';
import type { LanguageSlice } from '@/i18n';
import type { FeedSlice } from '@/jobs';
import type { NavigationSlice } from '@/navigation';
import { useSlice, useStorePort } from '@/store';
import { useMemo } from 'react';

import type { ServicesSlice } from '../state';
import { LocalServices } from './LocalServices';

type Needs = AccountSlice & LanguageSlice & NavigationSlice & ChatSlice & FeedSlice & ServicesSlice;

/** The services tab: the screen given the member, the language and the way to sign in. */
export function LocalServicesTab() {
  const v = useSlice((s: Needs) => ({
    session: s.account.session,
    profile: s.account.profile,
    language: s.language,
    place: s.feed.place,
    radius: s.feed.radius,
    coordinates: s.feed.coordinates,
    resumeBooking: s.services.resumeBooking,
  }));
  const { requireSignIn, signInFor, showConversation, showTab, bookingResumed } =
    useStorePort<Needs>().getState();
  // Services are browsed in the job feed's area: the same place and radius choice.
  const area = useMemo(
    () => ({ place: v.place, radiusKm: v.radius, position: v.coordinates }),
    [v.place, v.radius, v.coordinates],
  );
  return (
    <LocalServices
      session={v.session}
      profile={v.profile}
      language={v.language}
      onRequireAuth={(booking) =>
        booking
          ? signInFor('signInToBook', newIntent('book', booking.title, booking))
          : requireSignIn()
      }
      area={area}
      resumeBooking={v.resumeBooking}
      onBookingResumed={bookingResumed}
      onOpenConversation={(conversationId) => {
        showConversation(conversationId);
        showTab('messages');
      }}
    />
  );
}

// Carrying out a step kept from before sign-in comes with the tab's code: the tab shows next.
export * as resume from '../resume';
