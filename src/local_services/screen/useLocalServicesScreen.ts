import { useEffect, useMemo, useRef, useState } from 'react';

import type { ServiceTemplate } from '../catalogue';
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
import { isTakenTime } from '../rules/takenTime';
import {
  cancelLocalServiceBooking,
  createLocalServiceBooking,
  respondToLocalServiceBooking,
} from '../services/bookings';
import { createLocalServiceOffering } from '../services/offerings';
import { useServiceLists } from '../tasks';
import { serviceTranslator, type ServiceKey } from '../texts';
import type { BookingResponse, LocalServiceOffering, RowId } from '../types';

import type { LocalServicesProps } from './props';
import { useStableHandler } from './useStableHandler';

export type ServicesMode = 'browse' | 'provide';

type Edit<T> = (patch: Partial<T>) => void;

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
  const [busy, setBusy] = useState(false);
  const [answeringIds, setAnsweringIds] = useState<readonly string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [offeringForm, setOfferingForm] = useState(() => initialOfferingForm(profile?.city ?? ''));
  const [bookingForm, setBookingForm] = useState<BookingForm>(() => freshBookingForm());
  const [loadRound, setLoadRound] = useState(0);

  // Guards that hold between a tap and the next render, so a double tap sends once.
  const busyRef = useRef(false);
  const inFlight = useRef(new Set<string>());
  // Answers that arrive after the screen closed or the member changed are dropped.
  const memberRef = useRef<string | null>(userId);
  const aliveRef = useRef(true);
  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);
  useEffect(() => {
    memberRef.current = userId;
  }, [userId]);

  // A newly loaded profile fills an empty city; adjusted while rendering, not in an effect.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (seenProfile !== profile) {
    setSeenProfile(profile);
    setOfferingForm((form) => withProfileCity(form, profile?.city));
  }

  const { offerings, bookings, loading } = useServiceLists(
    userId,
    loadRound,
    useStableHandler(() => setMessage('serviceLoadFailed')),
  );

  const reload = () => setLoadRound((n) => n + 1);
  const stillFor = (member: string) => aliveRef.current && memberRef.current === member;

  /**
   * Sends one form while the screen is busy; on success closes the form, says so and reloads
   * the lists. The outcome is dropped when the screen closed or the member changed meanwhile.
   */
  const sendForm = async (
    member: string,
    send: () => Promise<unknown>,
    outcome: { close: () => void; sent: ServiceKey; failed: ServiceKey },
  ) => {
    busyRef.current = true;
    setBusy(true);
    setMessage('');
    try {
      await send();
      if (stillFor(member)) {
        outcome.close();
        setMessage(outcome.sent);
        reload();
      }
    } catch {
      if (stillFor(member)) setMessage(outcome.failed);
    } finally {
      busyRef.current = false;
      if (aliveRef.current) setBusy(false);
    }
  };

  const publish = useStableHandler(async () => {
    if (!userId || !profile?.display_name?.trim()) {
      setMessage('signInProvider');
      onRequireAuth();
      return;
    }
    if (busyRef.current) return;
    const values = offeringValues(offeringForm, userId, (code) => tr(code));
    if (!values) {
      setMessage('required');
      return;
    }
    await sendForm(userId, () => createLocalServiceOffering(values), {
      close: () => setFormOpen(false),
      sent: 'published',
      failed: 'servicePublishFailed',
    });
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

  const sendRequest = useStableHandler(async () => {
    if (!userId || !selected || busyRef.current) return;
    if (!isBookingFormValid(bookingForm)) {
      setMessage('required');
      return;
    }
    await sendForm(
      userId,
      () => createLocalServiceBooking(bookingValues(selected, userId, bookingForm)),
      {
        close: () => setSelected(null),
        sent: 'requestSent',
        failed: 'bookingRequestFailed',
      },
    );
  });

  /** Runs one row's request; that row's buttons stay disabled until its own request ends. */
  const onRow = async (id: RowId, run: () => Promise<void>) => {
    const key = String(id);
    if (!userId || inFlight.current.has(key)) return;
    inFlight.current.add(key);
    setAnsweringIds([...inFlight.current]);
    try {
      await run();
    } finally {
      inFlight.current.delete(key);
      if (aliveRef.current) setAnsweringIds([...inFlight.current]);
    }
  };

  const answer = useStableHandler((id: RowId, response: BookingResponse) =>
    onRow(id, async () => {
      const member = userId!;
      setMessage('');
      try {
        await respondToLocalServiceBooking(id, response);
        if (!stillFor(member)) return;
        setMessage(response === 'accepted' ? 'calendarAdded' : 'declined');
        reload();
      } catch (error) {
        if (stillFor(member)) setMessage(isTakenTime(error) ? 'conflict' : 'bookingResponseFailed');
      }
    }),
  );

  const cancel = useStableHandler((id: RowId) =>
    onRow(id, async () => {
      const member = userId!;
      try {
        await cancelLocalServiceBooking(id);
        if (stillFor(member)) reload();
      } catch {
        if (stillFor(member)) setMessage('bookingCancelFailed');
      }
    }),
  );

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
    publish: useStableHandler(() => void publish()),
    openBooking,
    closeBooking: useStableHandler(() => setSelected(null)),
    editBooking,
    pickToday: useStableHandler(() => editBooking({ date: todayKey() })),
    pickTomorrow: useStableHandler(() => editBooking({ date: tomorrowKey() })),
    toggleAddon: useStableHandler((code: string) =>
      setBookingForm((form) => ({ ...form, addons: toggleAddon(form.addons, code) })),
    ),
    sendRequest: useStableHandler(() => void sendRequest()),
    answer: useStableHandler((id: RowId, response: BookingResponse) => void answer(id, response)),
    cancel: useStableHandler((id: RowId) => void cancel(id)),
  };

  return {
    tr,
    userId,
    mode,
    filter,
    loading,
    message,
    formOpen,
    selected,
    busy,
    answeringIds,
    expanded,
    offeringForm,
    bookingForm,
    visible: visibleOfferings(offerings, filter),
    mine: myOfferings(offerings, userId),
    incoming: incomingRequests(bookings, userId),
    requests: myBookings(bookings, userId),
    totals: bookingTotals(selected, bookingForm.addons),
    handlers,
  };
}

export type LocalServicesScreen = ReturnType<typeof useLocalServicesScreen>;
export type ScreenHandlers = LocalServicesScreen['handlers'];
