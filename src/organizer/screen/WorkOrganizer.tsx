/* The organizer tab: the worker's schedule or the employer's assignments, week by week, drawn
   as one windowed list so long days, listings and response lists draw only what is in sight. */
import { useEffect, useMemo, useRef } from 'react';
import { WindowedList } from '@/ui';
import { StyleSheet, View, type ListRenderItem, type FlatList } from 'react-native';

import type { Session } from '@/remote/backend';

import { ListingActionDialog } from './components/ListingActionDialog';
import { ListingEditSheet } from './components/ListingEditSheet';
import {
  OrganizerRowView,
  type MessageTarget,
  type RowContext,
} from './components/OrganizerRowView';
import { WorkActionDialog } from './components/WorkActionDialog';
import { SignedOutView } from './components/SignedOutView';
import { organizerMemberId } from '../services/connection';
import { freeSlotsFor } from '../rules/freeSlots';
import { organizerRows, type OrganizerRow } from './organizerRows';
import { openApplications, openInvitations, type OrganizerMessage } from './organizerState';
import { useOrganizerScreen, type OrganizerScreen } from './useOrganizerScreen';
import { bindOrganizerText, type OrganizerTranslate } from '../texts';
import { addDays, dateAtNoon, dateKey, weekdayForDate } from '../rules/timeRules';
import type { PlannableJob, PublishingRules } from '../services/types';
import { dayItems, itemCounts, itemsOn, plannedMinutes, weekDates } from '../rules/weekRules';

export type WorkOrganizerProps = {
  language?: string;
  session: Session | null;
  /** "employer" shows the employer side; anything else the worker side. */
  role?: string | null;
  pendingJob?: PlannableJob | null;
  notificationsAllowed?: boolean;
  /** The checks a listing edit must pass, as posting applies them. */
  publishing: PublishingRules;
  onConsumed: () => void;
  onRequireAuth: () => void;
  /** Today's date; tests fix it. */
  today?: () => Date;
  /** The member's town in their profile, where travel is estimated from without a position. */
  homeCity?: string | null;
  /** Opens the conversation about a job. */
  onMessage?: (target: MessageTarget) => void;
  /** A job a notification pointed at, to show on its day; `onFocusServed` once shown. */
  focusJobId?: string | null;
  onFocusServed?: () => void;
};

function messageText(message: OrganizerMessage, t: OrganizerTranslate): string {
  if (!message) return '';
  return 'key' in message ? t(message.key) : message.text;
}

const rowKey = (row: OrganizerRow) => row.key;

/** The date before a YYYY-MM-DD date; "" for none. */
function dayBefore(key: string): string {
  const noon = dateAtNoon(key);
  return noon ? dateKey(addDays(noon, -1)) : '';
}

export function WorkOrganizer(props: WorkOrganizerProps) {
  const language = props.language || 'en';
  const memberId = organizerMemberId(props.session);
  if (!memberId) {
    return (
      <View style={styles.signedOut}>
        <SignedOutView t={bindOrganizerText(language)} onRequireAuth={props.onRequireAuth} />
      </View>
    );
  }
  // A screen of its own for each member: nothing typed or shown for one is left for the next.
  return <MemberOrganizer key={memberId} {...props} memberId={memberId} />;
}

function MemberOrganizer(props: WorkOrganizerProps & { memberId: string }) {
  const language = props.language || 'en';
  const employer = props.role === 'employer';
  const notificationsAllowed = props.notificationsAllowed ?? false;
  const t = useMemo(() => bindOrganizerText(language), [language]);
  const screen = useOrganizerScreen({
    language,
    memberId: props.memberId,
    employer,
    pendingJob: props.pendingJob ?? null,
    notificationsAllowed,
    publishing: props.publishing,
    onConsumed: props.onConsumed,
    onRequireAuth: props.onRequireAuth,
    today: props.today,
    homeCity: props.homeCity,
  });
  const { state, handlers, today } = screen;

  const dates = useMemo(() => weekDates(today(), state.weekOffset), [today, state.weekOffset]);
  const week = useMemo(() => itemsOn(state.items, dates), [state.items, dates]);
  const day = useMemo(
    () => dayItems(state.items, state.selectedDate),
    [state.items, state.selectedDate],
  );
  const message = messageText(state.message, t);
  // The form is the list's last row: bring it into sight when it opens.
  const list = useRef<FlatList<OrganizerRow>>(null);
  useEffect(() => {
    if (!state.formOpen) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [state.formOpen]);
  useFocusJob(screen, props.focusJobId ?? null, props.onFocusServed);
  const draftProblem = state.draftProblem
    ? { field: state.draftProblem.field, text: messageText(state.draftProblem.message, t) }
    : null;
  const context: RowContext = {
    onMessage: props.onMessage,
    screen,
    employer,
    language,
    notificationsAllowed,
    t,
    dates,
    counts: itemCounts(week),
    plannedMinutes: plannedMinutes(week),
    weekItemCount: week.length,
    freeSlots: freeSlotsFor(
      state.availability.find((entry) => entry.weekday === weekdayForDate(state.selectedDate)),
      day,
      dayItems(state.items, dayBefore(state.selectedDate)),
    ),
    message,
    now: today(),
  };
  const rows = organizerRows({
    employer,
    listings: state.listings,
    listingsRefreshing: state.listingsRefreshing,
    invitations: openInvitations(state),
    applications: openApplications(state),
    sentApplications: state.sentApplications,
    offline: !screen.online,
    hasMessage: message !== '',
    loading: state.loading,
    day,
    formOpen: state.formOpen,
  });
  // Every row reads this display's context; `extraData` has the list redraw the rows in sight.
  const renderRow: ListRenderItem<OrganizerRow> = ({ item }) => (
    <OrganizerRowView row={item} context={context} />
  );

  return (
    <View style={styles.fill} testID={employer ? 'organizer-employer' : 'organizer-worker'}>
      <WindowedList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={context}
        ItemSeparatorComponent={Gap}
        initialNumToRender={12}
        windowSize={7}
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="organizer-list"
      />
      <WorkActionDialog
        pending={state.pendingWork}
        draft={state.draft}
        problem={draftProblem}
        late={state.pendingWork ? handlers.lateNow(state.pendingWork.item) : false}
        ownWork={state.pendingWork ? handlers.sideOf(state.pendingWork.item) === 'own' : false}
        sending={state.workSending}
        t={t}
        onChange={handlers.changeDraft}
        onClose={handlers.closeWork}
        onConfirm={handlers.confirmWork}
      />
      {employer ? (
        <>
          <ListingEditSheet
            listing={state.editingListing}
            values={state.editValues}
            saving={
              state.editingListing !== null &&
              state.changingListingId === String(state.editingListing.id)
            }
            message={message}
            messageIsError={state.message?.error ?? false}
            language={language}
            today={dateKey(today())}
            problems={state.editProblems}
            t={t}
            onChange={handlers.changeEditValues}
            onClose={handlers.closeListingEdit}
            onSave={handlers.saveListingEdit}
          />
          <ListingActionDialog
            action={state.pendingAction?.action ?? null}
            t={t}
            onCancel={handlers.cancelListingAction}
            onConfirm={handlers.runListingAction}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * A notification's job: its day is shown once the calendar holds it (an answer still waiting
 * stands at the top of the screen in any case).
 */
function useFocusJob(screen: OrganizerScreen, jobId: string | null, served?: () => void) {
  const { state, handlers } = screen;
  // Each job pointed at is shown once, whenever the store lets go of it.
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (!jobId || !state.calendarRead || shown.current === jobId) return;
    shown.current = jobId;
    const item = state.items.find((entry) => String(entry.job_id ?? '') === jobId);
    if (item) handlers.showDay(item.work_date);
    served?.();
  }, [jobId, state.calendarRead, state.items, handlers, served]);
  useEffect(() => {
    if (!jobId) shown.current = null;
  }, [jobId]);
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 16 },
  signedOut: { paddingVertical: 16 },
  gap: { height: 14 },
});
