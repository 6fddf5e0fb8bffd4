import {
  useInfiniteQuery,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { cleanText } from '@/contract/characters';
import type { FieldProblem } from '@/contract/problems';
import { translate } from '@/i18n';
import { moderate, moderationTextKey } from '@/jobs';
import { geocodeCity } from '@/map';
import { useOnline, useSendOnce } from '@/remote/queryClient';

import type { ServiceTemplate } from '../rules/catalogue';
import {
  bookingProblems,
  bookingTotals,
  bookingValues,
  freshBookingForm,
  hasProblems,
  toggleAddon,
  type BookingForm,
  type BookingProblems,
} from '../rules/bookingForm';
import { todayKey, tomorrowKey } from '../rules/format';
import { cancelReasonText, freshCancelForm, type CancelForm } from '../rules/cancelForm';
import {
  chooseCategory,
  chooseTemplate,
  editFormOf,
  initialOfferingForm,
  offeringChanges,
  offeringProblems,
  offeringValues,
  withProfileCity,
  type OfferingField,
  type OfferingForm,
} from '../rules/offeringForm';
import { answerFailure, writeFailure } from '../rules/failures';
import {
  cancelAcceptedBooking,
  cancelLocalServiceBooking,
  createLocalServiceBooking,
  openBookingConversation,
  respondToLocalServiceBooking,
  type BookingScope,
  type BookingSide,
} from '../services/bookings';
import {
  createLocalServiceOffering,
  setLocalServiceOfferingState,
  updateLocalServiceOffering,
  type OfferingState,
} from '../services/offerings';
import {
  bookingListQuery,
  browseQuery,
  memberReads,
  myOfferingsQuery,
  serviceKeys,
  type ServiceArea,
} from '../queries';
import { serviceTranslator, type ServiceKey } from '../texts';
import type {
  BookingResponse,
  LocalServiceBooking,
  LocalServiceOffering,
  RowId,
} from '../services/types';

import { useBookingChanges } from './changeFeed';
import type { LocalServicesProps } from './props';
import { offeringName } from './OfferingCard';
import { useStableHandler } from './useStableHandler';

export type ServicesMode = 'browse' | 'provide';

type Edit<T> = (patch: Partial<T>) => void;

const NONE: never[] = [];

/** Where a member without an area of their own browses: the job feed's start. */
export const NO_AREA: ServiceArea = { place: '', radiusKm: 25, position: null };

/** One of the member's booking lists as the screen shows it. */
export type BookingListView = {
  rows: readonly LocalServiceBooking[];
  more: boolean;
  loadingMore: boolean;
  loadMore: () => void;
};

function useBookingList(
  member: string | null,
  scope: BookingScope,
  side: BookingSide,
): BookingListView & { failed: boolean } {
  const list = useInfiniteQuery(bookingListQuery(member, scope, side));
  const rows = useMemo(() => list.data?.pages.flat() ?? NONE, [list.data]);
  return {
    rows,
    more: list.hasNextPage,
    loadingMore: list.isFetchingNextPage,
    loadMore: () => void (list.hasNextPage && !list.isFetchingNextPage && list.fetchNextPage()),
    failed: list.isError,
  };
}

/** The offering's wrong fields by name (its title only when an offering is changed). */
export type OfferingIssues = Partial<Record<OfferingField | 'title', FieldProblem>>;

/** The screen's own values and every handler of its controls. */
export function useLocalServicesScreen({
  session,
  profile,
  language,
  area = NO_AREA,
  onRequireAuth,
  onOpenConversation,
  resumeBooking = null,
  onBookingResumed,
}: LocalServicesProps) {
  const tr = useMemo(() => serviceTranslator(language || 'en'), [language]);
  const userId = session?.user?.id ?? null;

  const [mode, setMode] = useState<ServicesMode>('browse');
  const [filter, setFilter] = useState('all');
  // A key, not a text: a message stays readable when the member switches language.
  const [message, setMessage] = useState<ServiceKey | ''>('');
  // A refusal of the moderation check, by the main table's key: it follows the language too.
  const [refusal, setRefusal] = useState<ReturnType<typeof moderationTextKey>>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<LocalServiceOffering | null>(null);
  const [withdrawing, setWithdrawing] = useState<string | null>(null);
  const [selected, setSelected] = useState<LocalServiceOffering | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [offeringForm, setOfferingForm] = useState(() => initialOfferingForm(profile?.city ?? ''));
  const [bookingForm, setBookingForm] = useState<BookingForm>(() => freshBookingForm());
  const [problems, setProblems] = useState<BookingProblems>({});
  // What the last publish found wrong with the offering's fields, until the form changes.
  const [offeringIssues, setOfferingIssues] = useState<OfferingIssues>({});
  const [cancelForm, setCancelForm] = useState<CancelForm | null>(null);

  // A booking kept from before sign-in opens here once, filled in as the visitor left it; sending
  // stays the member's own press. Taken in while rendering, as the profile's city is; the store
  // hears it was taken after.
  const [seenResume, setSeenResume] = useState<typeof resumeBooking>(null);
  if (resumeBooking && resumeBooking !== seenResume) {
    setSeenResume(resumeBooking);
    setMode('browse');
    setBookingForm({ ...freshBookingForm(), ...resumeBooking.form });
    setProblems({});
    setSelected(resumeBooking.offering);
    setMessage('');
  }
  useEffect(() => {
    if (resumeBooking) onBookingResumed?.();
  }, [resumeBooking, onBookingResumed]);

  // A newly loaded profile fills an empty city; adjusted while rendering, not in an effect.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (seenProfile !== profile) {
    setSeenProfile(profile);
    setOfferingForm((form) => withProfileCity(form, profile?.city));
  }

  const online = useOnline();
  const queryClient = useQueryClient();

  // The feed's area without a position of its own is looked up by its name.
  const place = useQuery({
    queryKey: serviceKeys.place(userId, area.place),
    queryFn: () => geocodeCity(area.place),
    enabled: !area.position && area.place !== '',
    staleTime: Infinity,
  });
  const position = area.position ?? place.data ?? null;
  const placeLooked = !!area.position || area.place === '' || !place.isPending;
  const browseArea = useMemo(
    () => ({ place: area.place, radiusKm: area.radiusKm, position }),
    [area.place, area.radiusKm, position],
  );
  const browse = useInfiniteQuery({
    ...browseQuery(userId, browseArea, filter),
    enabled: placeLooked,
  });
  const browsed = useMemo(() => browse.data?.pages.flat() ?? NONE, [browse.data]);
  const mine = useQuery(myOfferingsQuery(userId));

  // Both sides' lists are read whichever mode shows: switching modes shows them at once.
  const requests = useBookingList(userId, 'requests', 'provider');
  const clientUpcoming = useBookingList(userId, 'upcoming', 'client');
  const clientPast = useBookingList(userId, 'past', 'client');
  const providerUpcoming = useBookingList(userId, 'upcoming', 'provider');
  const providerPast = useBookingList(userId, 'past', 'provider');
  // A provider's waiting requests are listed once, under the requests.
  const providerBooked = useMemo(
    () => ({
      ...providerUpcoming,
      rows: providerUpcoming.rows.filter((b) => b.status !== 'pending'),
    }),
    [providerUpcoming],
  );
  const upcoming = mode === 'browse' ? clientUpcoming : providerBooked;
  const past = mode === 'browse' ? clientPast : providerPast;
  useBookingChanges(userId, serviceKeys.bookings(userId));

  // A failed read keeps the lists it had; the message says it until a read succeeds.
  const readFailed =
    browse.isError ||
    mine.isError ||
    [requests, clientUpcoming, clientPast, providerUpcoming, providerPast].some((l) => l.failed);

  const refresh = () =>
    void queryClient.invalidateQueries({ queryKey: serviceKeys.member(userId) });
  const [refreshing, setRefreshing] = useState(false);
  const pullToRefresh = useStableHandler(() => {
    setRefreshing(true);
    void queryClient
      .refetchQueries({ queryKey: serviceKeys.member(userId), type: 'active' })
      .finally(() => setRefreshing(false));
  });

  // The outcome of a write lands on this screen only: the screen is drawn anew for each member.
  const publishing = useMutation({
    mutationFn: async (values: ReturnType<typeof offeringValues>) => {
      if (!values) throw new Error('No values to publish.');
      // The town's position from the address search; unknown, the backend takes the provider's.
      const at = await geocodeCity(values.city);
      return createLocalServiceOffering(
        at ? { ...values, latitude: at.latitude, longitude: at.longitude } : values,
      );
    },
    onMutate: () => setMessage(''),
    onSuccess: () => {
      setFormOpen(false);
      setMessage('published');
      refresh();
    },
    onError: (error) => setMessage(writeFailure(error, 'servicePublishFailed')),
  });
  const publishingOnce = useSendOnce(publishing);

  const saving = useMutation({
    mutationFn: async ({ id, form }: { id: RowId; form: OfferingForm }) => {
      const changes = offeringChanges(form);
      if (!changes) throw new Error('No values to save.');
      const at = await geocodeCity(changes.city);
      return updateLocalServiceOffering(id, {
        ...changes,
        latitude: at?.latitude ?? null,
        longitude: at?.longitude ?? null,
      });
    },
    onMutate: () => setMessage(''),
    onSuccess: (answer) => {
      if (answer.ok) {
        setEditing(null);
        setFormOpen(false);
        setOfferingForm(initialOfferingForm(profile?.city ?? ''));
        setMessage('saved');
      } else setMessage(answer.reason === 'withdrawn' ? 'offeringGone' : 'offeringSaveFailed');
    },
    onError: (error) => setMessage(writeFailure(error, 'offeringSaveFailed')),
    onSettled: refresh,
  });
  const savingOnce = useSendOnce(saving);

  const offeringWrites = [...serviceKeys.rowWrites(userId), 'offering'] as const;
  const changingState = useMutation({
    mutationKey: offeringWrites,
    mutationFn: ({ id, state }: { id: RowId; state: OfferingState }) =>
      setLocalServiceOfferingState(id, state),
    onMutate: () => setMessage(''),
    onSuccess: (answer, { state }) => {
      setWithdrawing(null);
      if (!answer.ok) setMessage(answer.reason === 'withdrawn' ? 'offeringGone' : 'not_allowed');
      else
        setMessage(
          state === 'paused' ? 'pausedDone' : state === 'active' ? 'resumedDone' : 'withdrawnDone',
        );
    },
    onError: (error) => setMessage(writeFailure(error, 'offeringSaveFailed')),
    onSettled: refresh,
  });
  const changingStateOnce = useSendOnce(changingState, (v) => String(v.id));
  const offeringBusyIds = useMutationState({
    filters: { mutationKey: offeringWrites, status: 'pending' },
    select: (mutation) => String((mutation.state.variables as { id: RowId }).id),
  });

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
    onError: (error) => setMessage(answerFailure(error)),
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
  const cancellingAccepted = useMutation({
    mutationKey: rowWrites,
    mutationFn: ({ id, reason }: { id: RowId; reason: string }) =>
      cancelAcceptedBooking(id, reason),
    onMutate: () => setMessage(''),
    onSuccess: (answer) => {
      setCancelForm(null);
      if (answer.ok) {
        setMessage('bookingCancelled');
        // The provider's calendar item is cancelled with it.
        void queryClient.invalidateQueries(memberReads(userId));
      } else setMessage(answerFailure(answer.reason ?? 'not_allowed'));
    },
    onError: (error) => setMessage(writeFailure(error, 'bookingCancelFailed')),
    onSettled: refresh,
  });
  const cancellingAcceptedOnce = useSendOnce(cancellingAccepted, (v) => String(v.id));
  const opening = useMutation({
    mutationKey: rowWrites,
    mutationFn: ({ id }: { id: RowId }) => openBookingConversation(id),
    onMutate: () => setMessage(''),
    onSuccess: (conversationId) => onOpenConversation?.(conversationId),
    onError: (error) => setMessage(writeFailure(error, 'conversationFailed')),
  });
  const openingOnce = useSendOnce(opening, (v) => String(v.id));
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
    if (publishing.isPending || saving.isPending) return;
    // Each wrong field says what is wrong at the field; the message line says nothing more.
    const issues: OfferingIssues = offeringProblems(offeringForm);
    if (editing && !cleanText(offeringForm.title ?? '')) {
      issues.title = { field: 'title', reason: 'required' };
    }
    setOfferingIssues(issues);
    if (Object.keys(issues).length > 0) {
      setMessage('');
      return;
    }
    // The member's own words are checked as a listing's are, new or changed.
    const warning = moderate(
      [offeringForm.title ?? '', offeringForm.description].filter(Boolean).join(' '),
    );
    setRefusal(warning ? moderationTextKey(warning) : null);
    if (warning) {
      setMessage('');
      return;
    }
    if (editing) {
      if (!offeringChanges(offeringForm)) return;
      savingOnce({ id: editing.id, form: offeringForm });
      return;
    }
    const values = offeringValues(offeringForm, userId, (code) => tr(code));
    if (values) publishingOnce(values);
  });

  // A visitor sees the form too, with why sending needs an account; what they fill in is kept
  // through the sign-in.
  const openBooking = useStableHandler((offering: LocalServiceOffering) => {
    if (userId && String(offering.provider_id) === userId) {
      setMessage('cannotOwn');
      return;
    }
    setBookingForm(freshBookingForm());
    setProblems({});
    setSelected(offering);
    setMessage('');
  });

  const signInToBook = useStableHandler(() => {
    if (!selected) return;
    const untouched = JSON.stringify(bookingForm) === JSON.stringify(freshBookingForm());
    onRequireAuth({
      offeringId: String(selected.id),
      title: offeringName(selected, tr),
      ...(untouched ? {} : { form: bookingForm }),
    });
  });

  const sendRequest = useStableHandler(() => {
    if (!selected || requesting.isPending) return;
    const found = bookingProblems(bookingForm);
    setProblems(found);
    if (hasProblems(found)) {
      setMessage('required');
      return;
    }
    if (!userId) signInToBook();
    else requestingOnce(bookingValues(selected, userId, bookingForm));
  });

  const answer = useStableHandler((id: RowId, response: BookingResponse) => {
    if (!rowBusy(id)) answeringOnce({ id, response });
  });

  const cancel = useStableHandler((id: RowId) => {
    if (!rowBusy(id)) cancellingOnce({ id });
  });

  const confirmCancel = useStableHandler(() => {
    if (!cancelForm || rowBusy(cancelForm.id)) return;
    const reason = cancelReasonText(cancelForm);
    if (!reason) {
      setCancelForm({ ...cancelForm, error: 'reasonRequired' });
      return;
    }
    cancellingAcceptedOnce({ id: cancelForm.id, reason });
  });

  const editOffering: Edit<OfferingForm> = useStableHandler((patch) => {
    setOfferingForm((form) => ({ ...form, ...patch }));
    setOfferingIssues((issues) => {
      const left = { ...issues };
      for (const field of Object.keys(patch)) delete left[field as keyof OfferingIssues];
      return left;
    });
  });
  const editBooking: Edit<BookingForm> = useStableHandler((patch) => {
    setBookingForm((form) => ({ ...form, ...patch }));
    // A field's message goes once the member changes that field.
    setProblems((shown) => {
      const left = { ...shown };
      for (const key of Object.keys(patch)) delete left[key as keyof BookingProblems];
      return left;
    });
  });

  // Controls get handlers that return nothing: a press never waits on a request.
  const handlers = {
    selectMode: useStableHandler((next: ServicesMode) => setMode(next)),
    selectFilter: useStableHandler((next: string) => setFilter(next)),
    toggleExpanded: useStableHandler(() => setExpanded((open) => !open)),
    // While an offering is being changed the button closes that form and starts afresh.
    toggleForm: useStableHandler(() => {
      if (editing) {
        setEditing(null);
        setOfferingForm(initialOfferingForm(profile?.city ?? ''));
        return;
      }
      setFormOpen((open) => !open);
    }),
    requireAuth: useStableHandler(() => onRequireAuth()),
    chooseCategory: useStableHandler((category: string) =>
      setOfferingForm((form) => chooseCategory(form, category)),
    ),
    chooseTemplate: useStableHandler((template: ServiceTemplate) =>
      setOfferingForm((form) => chooseTemplate(form, template)),
    ),
    editOffering,
    publish,
    startEdit: useStableHandler((offering: LocalServiceOffering) => {
      setEditing(offering);
      setFormOpen(true);
      setOfferingForm(editFormOf(offering));
      setMessage('');
    }),
    stopEdit: useStableHandler(() => {
      setEditing(null);
      setFormOpen(false);
      setOfferingForm(initialOfferingForm(profile?.city ?? ''));
    }),
    setOfferingState: useStableHandler((offering: LocalServiceOffering, state: OfferingState) => {
      if (state === 'withdrawn' && withdrawing !== String(offering.id)) {
        setWithdrawing(String(offering.id));
        return;
      }
      if (!offeringBusyIds.includes(String(offering.id))) {
        changingStateOnce({ id: offering.id, state });
      }
    }),
    keepOffering: useStableHandler(() => setWithdrawing(null)),
    openBooking,
    signInToBook,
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
    startCancel: useStableHandler((booking: LocalServiceBooking) =>
      setCancelForm(freshCancelForm(booking)),
    ),
    editCancel: useStableHandler((patch: Partial<CancelForm>) =>
      setCancelForm((form) => (form ? { ...form, ...patch, error: null } : form)),
    ),
    stopCancel: useStableHandler(() => setCancelForm(null)),
    confirmCancel,
    message: useStableHandler((id: RowId) => {
      if (!rowBusy(id)) openingOnce({ id });
    }),
    loadMoreOfferings: useStableHandler(() => {
      if (browse.hasNextPage && !browse.isFetchingNextPage) void browse.fetchNextPage();
    }),
    refresh: pullToRefresh,
  };

  const myList = (mine.data ?? NONE).filter((o) => o.state !== 'withdrawn');

  return {
    tr,
    language: language || 'en',
    userId,
    mode,
    filter,
    area: browseArea,
    loading: !placeLooked || browse.isPending,
    online,
    refreshing,
    message: message || (readFailed ? 'serviceLoadFailed' : ''),
    refusal: refusal ? translate(language || 'en', refusal) : '',
    offeringIssues,
    formOpen,
    editing,
    withdrawing,
    selected,
    publishing: publishing.isPending || saving.isPending,
    requesting: requesting.isPending,
    answeringIds,
    offeringBusyIds,
    expanded,
    offeringForm,
    bookingForm,
    problems,
    cancelForm,
    visible: browsed,
    moreOfferings: browse.hasNextPage,
    loadingMoreOfferings: browse.isFetchingNextPage,
    mine: myList,
    requests,
    upcoming,
    past,
    totals: bookingTotals(selected, bookingForm.addons),
    handlers,
  };
}

export type LocalServicesScreen = ReturnType<typeof useLocalServicesScreen>;
export type ScreenHandlers = LocalServicesScreen['handlers'];
