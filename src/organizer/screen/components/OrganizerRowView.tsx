/* Draws one row of the organizer's list. */
import { Button, MessageLine } from '@/ui';

import type { OrganizerRow } from '../organizerRows';
import type { OrganizerScreen } from '../useOrganizerScreen';
import type { ListingButton } from '../../rules/listingRules';
import type { FreeSlot } from '../../rules/freeSlots';
import type { OrganizerTranslate } from '../../texts';
import type { PostedListing } from '../../services/types';

import { ApplicantsHeading, ApplicationCard } from './ApplicantsBlock';
import { AvailabilityCard } from './AvailabilityCard';
import { DayEmpty, DayLoading } from './DayList';
import { DayEntry } from './DayEntry';
import { DayStrip } from './DayStrip';
import { InvitationCard, InvitationsHeading } from './InvitationsBlock';
import { ListingCard } from './ListingCard';
import { ListingsHeading, ListingsPlaceholder } from './ListingsSection';
import { OrganizerHeading } from './OrganizerHeading';
import { ScheduleItemForm } from './ScheduleItemForm';
import { WeekBar } from './WeekBar';

/** What the rows are drawn from, worked out once per display. */
export type RowContext = {
  screen: OrganizerScreen;
  employer: boolean;
  language: string;
  notificationsAllowed: boolean;
  t: OrganizerTranslate;
  dates: readonly string[];
  counts: ReadonlyMap<string, number>;
  plannedMinutes: number;
  weekItemCount: number;
  freeSlots: readonly FreeSlot[];
  message: string;
  now: Date;
};

export function OrganizerRowView({ row, context }: { row: OrganizerRow; context: RowContext }) {
  const { screen, employer, language, t } = context;
  const { state, handlers } = screen;
  const onListingButton = (listing: PostedListing, button: ListingButton) =>
    button === 'edit'
      ? handlers.openListingEdit(listing)
      : handlers.askListingAction(listing, button);
  switch (row.kind) {
    case 'heading':
      return <OrganizerHeading employer={employer} t={t} onAdd={handlers.openManual} />;
    case 'offline':
      return <MessageLine text={t('offline')} error={false} testID="organizer-offline" />;
    case 'listingsHeading':
      return (
        <ListingsHeading
          refreshing={state.listingsRefreshing}
          t={t}
          onRefresh={handlers.refreshWithResponses}
        />
      );
    case 'listingsPlaceholder':
      return <ListingsPlaceholder loading={row.loading} t={t} />;
    case 'listing':
      return (
        <ListingCard
          listing={row.listing}
          changing={state.changingListingId === String(row.listing.id)}
          now={context.now}
          t={t}
          onButton={onListingButton}
        />
      );
    case 'weekBar':
      return (
        <WeekBar
          plannedMinutes={context.plannedMinutes}
          itemCount={context.weekItemCount}
          language={language}
          t={t}
          onPrevious={handlers.previousWeek}
          onNext={handlers.nextWeek}
        />
      );
    case 'invitationsHeading':
      return <InvitationsHeading t={t} />;
    case 'invitation':
      return (
        <InvitationCard
          invitation={row.invitation}
          busy={state.answeringId === String(row.invitation.id)}
          t={t}
          onAnswer={handlers.answerInvitation}
        />
      );
    case 'applicantsHeading':
      return <ApplicantsHeading t={t} />;
    case 'application':
      return (
        <ApplicationCard
          application={row.application}
          busy={state.answeringId === String(row.application.id)}
          t={t}
          onAnswer={handlers.answerApplication}
        />
      );
    case 'dayStrip':
      return (
        <DayStrip
          dates={context.dates}
          selectedDate={state.selectedDate}
          counts={context.counts}
          language={language}
          t={t}
          onSelect={handlers.selectDate}
        />
      );
    case 'availability':
      return (
        <AvailabilityCard
          availability={state.availability}
          editorOpen={state.editorOpen}
          saving={state.availabilitySaving}
          freeSlots={context.freeSlots}
          language={language}
          t={t}
          onToggleEditor={handlers.toggleEditor}
          onChangeDay={handlers.changeDay}
          onSave={handlers.saveAvailability}
        />
      );
    case 'message':
      return (
        <MessageLine
          text={context.message}
          error={state.message?.error ?? false}
          testID="organizer-message"
        />
      );
    case 'dayLoading':
      return <DayLoading />;
    case 'dayEmpty':
      return <DayEmpty employer={employer} t={t} onAdd={handlers.openManual} />;
    case 'entry':
      return (
        <DayEntry
          item={row.item}
          first={row.previous === null}
          routeOpening={state.routeItemId === String(row.item.id)}
          notificationsAllowed={context.notificationsAllowed}
          t={t}
          onRoute={() => handlers.openRoute(row.item, row.previous)}
          onMarkDone={() => handlers.markDone(row.item)}
        />
      );
    case 'addButton':
      return (
        <Button
          label={t('add')}
          variant="ghost"
          icon="add"
          onPress={handlers.openManual}
          testID="add-after-day"
        />
      );
    case 'form':
      return (
        <ScheduleItemForm
          values={state.form}
          saving={state.formSaving}
          t={t}
          onChange={handlers.changeForm}
          onClose={handlers.closeForm}
          onSave={handlers.save}
        />
      );
  }
}
