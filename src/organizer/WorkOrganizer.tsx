/* The organizer tab: the worker's schedule or the employer's assignments, week by week. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JobRecord } from '@/jobs';
import type { Session } from '@/remote/backend';
import { Button } from '@/ui';

import { OrganizerMessageLine } from './components/OrganizerMessageLine';

import { ApplicantsBlock } from './components/ApplicantsBlock';
import { AvailabilityCard } from './components/AvailabilityCard';
import { DayList } from './components/DayList';
import { DayStrip } from './components/DayStrip';
import { InvitationsBlock } from './components/InvitationsBlock';
import { ListingActionDialog } from './components/ListingActionDialog';
import { ListingEditSheet } from './components/ListingEditSheet';
import { ListingsSection } from './components/ListingsSection';
import { OrganizerHeading } from './components/OrganizerHeading';
import { ScheduleItemForm } from './components/ScheduleItemForm';
import { SignedOutView } from './components/SignedOutView';
import { WeekBar } from './components/WeekBar';
import { freeSlotsFor } from './freeSlots';
import type { ListingButton } from './listingRules';
import { openApplications, openInvitations, type OrganizerMessage } from './screen/organizerState';
import { useOrganizerScreen } from './screen/useOrganizerScreen';
import { bindOrganizerText, type OrganizerTranslate } from './texts';
import { weekdayForDate } from './timeRules';
import type { PostedListing } from './types';
import { dayItems, itemCounts, itemsOn, plannedMinutes, weekDates } from './weekRules';

export type WorkOrganizerProps = {
  language?: string;
  session: Session | null;
  /** "employer" shows the employer side; anything else the worker side. */
  role?: string | null;
  pendingJob?: JobRecord | null;
  notificationsAllowed?: boolean;
  onConsumed: () => void;
  onRequireAuth: () => void;
  /** Today's date; tests fix it. */
  today?: () => Date;
};

function messageText(message: OrganizerMessage, t: OrganizerTranslate): string {
  if (!message) return '';
  return 'key' in message ? t(message.key) : message.text;
}

export function WorkOrganizer(props: WorkOrganizerProps) {
  const language = props.language || 'en';
  const employer = props.role === 'employer';
  const notificationsAllowed = props.notificationsAllowed ?? false;
  const t = useMemo(() => bindOrganizerText(language), [language]);
  const { state, handlers, memberId, today } = useOrganizerScreen({
    language,
    session: props.session,
    employer,
    pendingJob: props.pendingJob ?? null,
    notificationsAllowed,
    onConsumed: props.onConsumed,
    onRequireAuth: props.onRequireAuth,
    today: props.today,
  });

  const dates = useMemo(() => weekDates(today(), state.weekOffset), [today, state.weekOffset]);
  const week = useMemo(() => itemsOn(state.items, dates), [state.items, dates]);
  const counts = useMemo(() => itemCounts(week), [week]);
  const day = useMemo(
    () => dayItems(state.items, state.selectedDate),
    [state.items, state.selectedDate],
  );
  const freeSlots = useMemo(() => {
    const weekday = weekdayForDate(state.selectedDate);
    const row = state.availability.find((entry) => entry.weekday === weekday);
    return freeSlotsFor(row, day);
  }, [state.availability, state.selectedDate, day]);

  if (!memberId) return <SignedOutView t={t} onRequireAuth={props.onRequireAuth} />;

  const invitations = openInvitations(state);
  const applications = openApplications(state);
  const message = messageText(state.message, t);
  const onListingButton = (listing: PostedListing, button: ListingButton) =>
    button === 'edit'
      ? handlers.openListingEdit(listing)
      : handlers.askListingAction(listing, button);

  return (
    <View style={styles.screen} testID={employer ? 'organizer-employer' : 'organizer-worker'}>
      <OrganizerHeading employer={employer} t={t} onAdd={handlers.openManual} />
      {employer ? (
        <ListingsSection
          listings={state.listings}
          refreshing={state.listingsRefreshing}
          changingListingId={state.changingListingId}
          t={t}
          onRefresh={handlers.refreshWithResponses}
          onButton={onListingButton}
        />
      ) : null}
      <WeekBar
        plannedMinutes={plannedMinutes(week)}
        itemCount={week.length}
        language={language}
        t={t}
        onPrevious={handlers.previousWeek}
        onNext={handlers.nextWeek}
      />
      {invitations.length > 0 ? (
        <InvitationsBlock
          invitations={invitations}
          answeringId={state.answeringId}
          t={t}
          onAnswer={handlers.answerInvitation}
        />
      ) : null}
      {applications.length > 0 ? (
        <ApplicantsBlock
          applications={applications}
          answeringId={state.answeringId}
          t={t}
          onAnswer={handlers.answerApplication}
        />
      ) : null}
      <DayStrip
        dates={dates}
        selectedDate={state.selectedDate}
        counts={counts}
        language={language}
        t={t}
        onSelect={handlers.selectDate}
      />
      {employer ? null : (
        <AvailabilityCard
          availability={state.availability}
          editorOpen={state.editorOpen}
          saving={state.availabilitySaving}
          freeSlots={freeSlots}
          language={language}
          t={t}
          onToggleEditor={handlers.toggleEditor}
          onChangeDay={handlers.changeDay}
          onSave={handlers.saveAvailability}
        />
      )}
      <OrganizerMessageLine
        text={message}
        error={state.message?.error ?? false}
        testID="organizer-message"
      />
      <DayList
        items={day}
        loading={state.loading}
        employer={employer}
        routeItemId={state.routeItemId}
        notificationsAllowed={notificationsAllowed}
        t={t}
        onAdd={handlers.openManual}
        onRoute={handlers.openRoute}
        onMarkDone={handlers.markDone}
      />
      {!employer && !state.formOpen && day.length > 0 ? (
        <Button
          label={t('add')}
          variant="ghost"
          icon="add"
          onPress={handlers.openManual}
          testID="add-after-day"
        />
      ) : null}
      {!employer && state.formOpen ? (
        <ScheduleItemForm
          values={state.form}
          saving={state.formSaving}
          t={t}
          onChange={handlers.changeForm}
          onClose={handlers.closeForm}
          onSave={handlers.save}
        />
      ) : null}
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

const styles = StyleSheet.create({
  screen: { gap: 16 },
});
