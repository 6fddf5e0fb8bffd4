import { useMutation, useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { useOnline, useSendOnce } from '@/remote/queryClient';

import type { ServiceTemplate } from '../rules/catalogue';
import {
  bookingTotals,
  freshBookingForm,
  isBookingFormValid,
  toggleAddon,
} from '../rules/bookingForm';
import { bookingValues, type BookingForm } from '../rules/bookingForm';
import { todayKey, tomorrowKey } from '../rules/format';
import { incomingRequests, myBookings, myOfferings, visibleOfferings } from '../rules/lists';
import {
  chooseCategory,
  chooseTemplate,
  initialOfferingForm,
  offeringValues,
  withProfileCity,
  type OfferingForm,
} from '../rules/offeringForm';
import { writeFailure } from '../rules/failures';
import {
  cancelLocalServiceBooking,
  createLocalServiceBooking,
  respondToLocalServiceBooking,
} from '../services/bookings';
import { createLocalServiceOffering } from '../services/offerings';
import { bookingsQuery, memberReads, offeringsQuery, serviceKeys } from '../queries';
import { serviceTranslator, type ServiceKey } from '../texts';
import type { BookingResponse, LocalServiceOffering, RowId } from '../services/types';

import type { LocalServicesProps } from './props';
import { useStableHandler } from './useStableHandler';

export type ServicesMode = 'browse' | 'provide';

type Edit<T> = (patch: Partial<T>) => void;

const NONE: never[] = [];

/** The screen's own values and every handler of its controls. */
export function useLocalServicesScreen({
  session,
  profile,
  language,
  onRequireAuth,
}: LocalServicesProps) {
  const tr = useMemo(() => serviceTranslator(language || 'en'), [language]);
  const userId = session?.user?.id ?? null;

  const [mode, setMode] = useState<ServicesMode>('browse');
  const [filter, setFilter] = useState('all');
  // A key, not a text: a message stays readable when the member switches language.
  const [message, setMessage] = useState<ServiceKey | ''>('');
  const [formOpen, setFormOpen] = useState(false);
  const [selected, setSelected] = useState<LocalServiceOffering | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [offeringForm, setOfferingForm] = useState(() => initialOfferingForm(profile?.city ?? ''));
  const [bookingForm, setBookingForm] = useState<BookingForm>(() => freshBookingForm());

  // A newly loaded profile fills an empty city; adjusted while rendering, not in an effect.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (seenProfile !== profile) {
    setSeenProfile(profile);
    setOfferingForm((form) => withProfileCity(form, profile?.city));
  }

  const online = useOnline();
  const offerings = useQuery(offeringsQuery(userId));
  const bookings = useQuery(bookingsQuery(userId));
  // A failed read keeps the lists it had; the message says it until a read succeeds.
  const readFailed = offerings.isError || bookings.isError;

  const queryClient = useQueryClient();
  const refresh = () =>
    void queryClient.invalidateQueries({ queryKey: serviceKeys.member(userId) });

  // The outcome of a write lands on this screen only: the screen is drawn anew for each member.
  const publishing = useMutation({
    mutationFn: createLocalServiceOffering,
    onMutate: () => setMessage(''),
    onSuccess: () => {
      setFormOpen(false);
      setMessage('published');
      refresh();
    },
    onError: (error) => setMessage(writeFailure(error, 'servicePublishFailed')),
  });
  const publishingOnce = useSendOnce(publishing);

  const requesting = useMutation({
    mutationFn: createLocalServiceBooking,
    onMutate: () => setMessage(''),
    onSuccess: () => {
      setSelected(null);
      setMessage('requestSent');
      refresh();
    },
    onError: (error) => setMessage(writeFailure(error, 'bookingRequestFailed')),
  });
  const requestingOnce = useSendOnce(requesting);

  // Each row's answer or cancellation is its own write: a row's buttons wait for its own only.
  const rowWrites = serviceKeys.rowWrites(userId);
  const answering = useMutation({
    mutationKey: rowWrites,
    mutationFn: ({ id, response }: { id: RowId; response: BookingResponse }) =>
      respondToLocalServiceBooking(id, response),
    onMutate: () => setMessage(''),
    onSuccess: (_answer, { response }) => {
      setMessage(response === 'accepted' ? 'calendarAdded' : 'declined');
      // An accepted booking is in the member's calendar now, which other screens read and keep:
      // all the member's reads are stale, and each screen reads afresh when it next shows.
      if (response === 'accepted') void queryClient.invalidateQueries(memberReads(userId));
    },
    onError: (error) => setMessage(writeFailure(error, 'bookingResponseFailed')),
    // Refused or not, the lists show the booking as it now stands.
    onSettled: refresh,
  });
  const answeringOnce = useSendOnce(answering, (v) => String(v.id));
  const cancelling = useMutation({
    mutationKey: rowWrites,
    mutationFn: ({ id }: { id: RowId }) => cancelLocalServiceBooking(id),
    onError: (error) => setMessage(writeFailure(error, 'bookingCancelFailed')),
    onSettled: refresh,
  });
  const cancellingOnce = useSendOnce(cancelling, (v) => String(v.id));
  const answeringIds = useMutationState({
    filters: { mutationKey: rowWrites, status: 'pending' },
    select: (mutation) => String((mutation.state.variables as { id: RowId }).id),
  });
  const rowBusy = (id: RowId) => !userId || answeringIds.includes(String(id));

  const publish = useStableHandler(() => {
    if (!userId || !profile?.display_name?.trim()) {
      setMessage('signInProvider');
      onRequireAuth();
      return;
    }
    if (publishing.isPending) return;
    const values = offeringValues(offeringForm, userId, (code) => tr(code));
    if (!values) {
      setMessage('required');
      return;
    }
    publishingOnce(values);
  });

  const openBooking = useStableHandler((offering: LocalServiceOffering) => {
    if (!userId) {
      setMessage('signInBooking');
      onRequireAuth();
      return;
    }
    if (String(offering.provider_id) === userId) {
      setMessage('cannotOwn');
      return;
    }
    setBookingForm(freshBookingForm());
    setSelected(offering);
    setMessage('');
  });

  const sendRequest = useStableHandler(() => {
    if (!userId || !selected || requesting.isPending) return;
    if (!isBookingFormValid(bookingForm)) {
      setMessage('required');
      return;
    }
    requestingOnce(bookingValues(selected, userId, bookingForm));
  });

  const answer = useStableHandler((id: RowId, response: BookingResponse) => {
    if (!rowBusy(id)) answeringOnce({ id, response });
  });

  const cancel = useStableHandler((id: RowId) => {
    if (!rowBusy(id)) cancellingOnce({ id });
  });

  const editOffering: Edit<OfferingForm> = useStableHandler((patch) =>
    setOfferingForm((form) => ({ ...form, ...patch })),
  );
  const editBooking: Edit<BookingForm> = useStableHandler((patch) =>
    setBookingForm((form) => ({ ...form, ...patch })),
  );

  // Controls get handlers that return nothing: a press never waits on a request.
  const handlers = {
    selectMode: useStableHandler((next: ServicesMode) => setMode(next)),
    selectFilter: useStableHandler((next: string) => setFilter(next)),
    toggleExpanded: useStableHandler(() => setExpanded((open) => !open)),
    toggleForm: useStableHandler(() => setFormOpen((open) => !open)),
    requireAuth: useStableHandler(() => onRequireAuth()),
    chooseCategory: useStableHandler((category: string) =>
      setOfferingForm((form) => chooseCategory(form, category)),
    ),
    chooseTemplate: useStableHandler((template: ServiceTemplate) =>
      setOfferingForm((form) => chooseTemplate(form, template)),
    ),
    editOffering,
    publish,
    openBooking,
    closeBooking: useStableHandler(() => setSelected(null)),
    editBooking,
    pickToday: useStableHandler(() => editBooking({ date: todayKey() })),
    pickTomorrow: useStableHandler(() => editBooking({ date: tomorrowKey() })),
    toggleAddon: useStableHandler((code: string) =>
      setBookingForm((form) => ({ ...form, addons: toggleAddon(form.addons, code) })),
    ),
    sendRequest,
    answer,
    cancel,
  };

  const offeringList = offerings.data ?? NONE;
  const bookingList = bookings.data ?? NONE;

  return {
    tr,
    userId,
    mode,
    filter,
    loading: offerings.isPending || (!!userId && bookings.isPending),
    online,
    message: message || (readFailed ? 'serviceLoadFailed' : ''),
    formOpen,
    selected,
    publishing: publishing.isPending,
    requesting: requesting.isPending,
    answeringIds,
    expanded,
    offeringForm,
    bookingForm,
    visible: visibleOfferings(offeringList, filter),
    mine: myOfferings(offeringList, userId),
    incoming: incomingRequests(bookingList, userId),
    requests: myBookings(bookingList, userId),
    totals: bookingTotals(selected, bookingForm.addons),
    handlers,
  };
}

export type LocalServicesScreen = ReturnType<typeof useLocalServicesScreen>;
export type ScreenHandlers = LocalServicesScreen['handlers'];
