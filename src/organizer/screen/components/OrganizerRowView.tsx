/* Draws one row of the organizer's list. */
import { bindTranslator } from '@/i18n';
import { postedByLine } from '@/people';
import { links } from '@/platform/links';
import { Button, MessageLine } from '@/ui';

import type { OrganizerRow } from '../organizerRows';
import type { OrganizerMessage } from '../organizerState';
import { shownTravel } from '../../rules/travelRules';
import { itemActions, itemState, type ItemAction } from '../../rules/workActions';
import type { OrganizerScreen } from '../useOrganizerScreen';
import type { ListingButton } from '../../rules/listingRules';
import type { FreeSlot } from '../../rules/freeSlots';
import type { OrganizerTranslate } from '../../texts';
import type { PostedListing } from '../../services/types';
import { dateKey } from '../../rules/timeRules';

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
import { SentApplicationCard, SentApplicationsHeading } from './SentApplicationsBlock';
import { WeekBar } from './WeekBar';

/** The job whose conversation "Message" opens, and the other member when the employer asks. */
export type MessageTarget = { jobId: string; title: string; memberId?: string };

/** A phone number the other member shared, when the row carries one. */
function sharedPhone(row: unknown): string | null {
  // Anything that is not an object is read as having no fields, so callers may pass a nested
  // record that is missing.
  const fields = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
  // The first of the three that is neither null nor undefined decides; the later ones are not
  // looked at after that.
  const phone = fields.counterpart_phone ?? fields.employer_phone ?? fields.phone;
  // Text without a single digit, such as "-", counts as no number.
  return typeof phone === 'string' && /\d/.test(phone) ? phone.trim() : null;
}

function callPhone(phone: string) {
  // Keeps only digits and plus signs for the tel: address, so "+1 (555) 0100" becomes "+15550100".
  // A device that cannot open it rejects the promise, which is swallowed here: the tap then does
  // nothing and no error is left unhandled.
  void links.open(`tel:${phone.replace(/[^\d+]/g, '')}`).catch(() => undefined);
}

function messageText(message: OrganizerMessage, t: OrganizerTranslate): string {
  if (!message) return '';
  // A message is either a text key, translated at the time of drawing, or text that is ready to
  // show as it stands.
  return 'key' in message ? t(message.key) : message.text;
}

/** What the rows are drawn from, worked out once per display. */
export type RowContext = {
  /** Opens the job's conversation; none where the chat is not at hand. */
  onMessage?: (target: MessageTarget) => void;
  /**
   * Gives the rows both the current state and the handlers they call.
   */
  screen: OrganizerScreen;
  employer: boolean;
  language: string;
  notificationsAllowed: boolean;
  t: OrganizerTranslate;
  dates: readonly string[];
  /**
   * Number of entries by date, in the same date form as dates.
   */
  counts: ReadonlyMap<string, number>;
  plannedMinutes: number;
  weekItemCount: number;
  freeSlots: readonly FreeSlot[];
  /**
   * The screen's message, already turned into text. The message row and the form's problem both
   * show it.
   */
  message: string;
  /**
   * One moment shared by the rows, so that listing statuses and the actions of entries are judged
   * against the same time.
   */
  now: Date;
};

/**
 * Picks the component for a row by its kind and joins the row with what the screen has read
 * separately: ratings, names, phones and the last refusal. The small helpers before the switch do
 * these lookups, and each gives null or '' when something has not been read, so a card can be
 * drawn early and filled in later. The cards get handlers and keep no state of the organizer
 * themselves.
 */
export function OrganizerRowView({ row, context }: { row: OrganizerRow; context: RowContext }) {
  const { screen, employer, language, t } = context;
  const { state, handlers } = screen;
  // A number read separately is stored under job and member, for example "12:7" for job 12 and
  // member 7. When either id is missing or nothing is stored, the number carried by the row itself
  // is used.
  const phoneOf = (job: unknown, member: unknown, shown: unknown) =>
    (job && member ? state.phones.get(`${String(job)}:${String(member)}`) : undefined) ??
    sharedPhone(shown);
  // An empty id counts as no member, which is what an application without a worker_id arrives as.
  const ratingOf = (member: string | undefined) =>
    member ? (state.ratings.get(member) ?? null) : null;
  const named = (member: unknown) => (member ? (state.names[String(member)] ?? null) : null);
  // "Posted by Claire Moreau · 4.5/5 (3)", as the job's detail says it.
  const postedBy = (author: unknown) => {
    // Null until the name is known. The invitation card then falls back to the plain rating line.
    const employer = named(author);
    return employer ? postedByLine(employer, bindTranslator(language)) : null;
  };
  // The state holds one refusal at a time with the target it belongs to. Targets are written
  // "invitation-7", "application-7" or "entry-7", so equal numbers of different kinds do not mix.
  // The same strings must be used where the problem is stored, or it would show on no card.
  const problemAt = (target: string) =>
    state.actionProblem?.target === target ? messageText(state.actionProblem.message, t) : '';
  // Editing opens the sheet straight away, while every other button first goes through
  // askListingAction.
  const onListingButton = (listing: PostedListing, button: ListingButton) =>
    button === 'edit'
      ? handlers.openListingEdit(listing)
      : handlers.askListingAction(listing, button);
  // Testing row.kind also tells TypeScript which fields the row has, such as listing, invitation
  // or previous.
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
    // Ids are compared as text because the state keeps them as strings while a row's id may be a
    // number.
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
    // The row does not name the author directly, so the member is looked up by job id in
    // listingAuthors and then used for the rating, the posted-by line and the phone. Until that
    // lookup succeeds, the first two are null and only a number on the row itself can be shown.
    // The message button needs both a chat and a job id.
    case 'invitation':
      return (
        <InvitationCard
          invitation={row.invitation}
          busy={state.answeringId === String(row.invitation.id)}
          language={language}
          rating={ratingOf(state.listingAuthors.get(String(row.invitation.job_id)))}
          postedBy={postedBy(state.listingAuthors.get(String(row.invitation.job_id)))}
          problem={problemAt(`invitation-${String(row.invitation.id)}`)}
          phone={phoneOf(
            row.invitation.job_id,
            state.listingAuthors.get(String(row.invitation.job_id)),
            row.invitation,
          )}
          t={t}
          onAnswer={handlers.answerInvitation}
          onMessage={
            context.onMessage && row.invitation.job_id
              ? () =>
                  context.onMessage?.({
                    jobId: String(row.invitation.job_id),
                    title: String(row.invitation.job?.title ?? ''),
                  })
              : null
          }
          onCall={callPhone}
        />
      );
    case 'sentApplicationsHeading':
      return <SentApplicationsHeading t={t} />;
    // Here the author comes with the application itself, so no lookup by job is needed.
    case 'sentApplication': {
      const { application } = row;
      return (
        <SentApplicationCard
          application={application}
          postedBy={postedBy(application.author_id)}
          t={t}
          onMessage={
            context.onMessage && application.job_id
              ? () =>
                  context.onMessage?.({
                    jobId: String(application.job_id),
                    title: String(application.job?.title ?? ''),
                  })
              : null
          }
        />
      );
    }
    case 'applicantsHeading':
      return <ApplicantsHeading t={t} />;
    // The employer's view of an applicant. The message target names the worker as well as the job,
    // since the job alone does not say which applicant is meant. The fallback phone is read from
    // the candidate record and not from the application.
    case 'application':
      return (
        <ApplicationCard
          application={row.application}
          busy={state.answeringId === String(row.application.id)}
          language={language}
          rating={ratingOf(String(row.application.worker_id ?? ''))}
          shownName={named(row.application.worker_id)?.name}
          problem={problemAt(`application-${String(row.application.id)}`)}
          phone={phoneOf(
            row.application.job_id,
            row.application.worker_id,
            row.application.candidate,
          )}
          t={t}
          onAnswer={handlers.answerApplication}
          onMessage={
            context.onMessage && row.application.job_id
              ? () =>
                  context.onMessage?.({
                    jobId: String(row.application.job_id),
                    title: String(row.application.job?.title ?? ''),
                    memberId: String(row.application.worker_id ?? ''),
                  })
              : null
          }
          onCall={callPhone}
        />
      );
    // The selection comes from the state and the dates and counts from the context, so choosing a
    // day goes through the handler and returns as a new selectedDate.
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
    // The text comes from the context but the error flag from the state; with no message the flag
    // falls back to false.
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
    // One entry of the chosen day. The other member is shown only when the entry belongs to a job:
    // an employer sees the bare name, a worker the posted-by line. Messages are offered for job
    // entries that are not cancelled. A null previous marks the first entry of the day, and the
    // same value is handed to openRoute with the item.
    case 'entry': {
      const item = row.item;
      // Has to match the target stored with a refused action for this entry.
      const target = `entry-${String(item.id)}`;
      // Confirming completion and editing have handlers of their own; the remaining actions share
      // askWork, which is told the action by name.
      const onAction = (action: ItemAction) => {
        if (action === 'confirmCompletion') handlers.confirmCompletion(item);
        else if (action === 'edit') handlers.openEditItem(item);
        else handlers.askWork(action, item);
      };
      // Held in a constant so that the check for undefined still counts inside the callback
      // created below; a property of context would have to be tested again there.
      const message = context.onMessage;
      return (
        <DayEntry
          item={item}
          state={itemState(item, employer)}
          actions={itemActions(item, { employer, now: context.now, rated: state.rated })}
          travel={shownTravel(item, state.origin)}
          employer={employer}
          memberId={screen.memberId}
          first={row.previous === null}
          routeOpening={state.routeItemId === String(item.id)}
          sending={state.workSending}
          notificationsAllowed={context.notificationsAllowed}
          problem={problemAt(target)}
          phone={phoneOf(item.job_id, item.counterpart_id, item)}
          counterpart={
            item.job_id
              ? employer
                ? (named(item.counterpart_id)?.name ?? null)
                : postedBy(item.counterpart_id)
              : null
          }
          language={language}
          t={t}
          onRoute={() => handlers.openRoute(item, row.previous)}
          onAction={onAction}
          onMessage={
            message && item.job_id && item.status !== 'cancelled'
              ? () =>
                  message({
                    jobId: String(item.job_id),
                    title: String(item.title ?? ''),
                    // The employer writes to the worker of this item.
                    ...(employer && item.counterpart_id
                      ? { memberId: String(item.counterpart_id) }
                      : {}),
                  })
              : null
          }
          onCall={callPhone}
        />
      );
    }
    // Opens the same empty-handed form as the heading's button and the one on an empty day,
    // through the shared openManual handler.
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
    // A problem is passed only when the state names a field, and its text is the screen's message.
    // Today is worked out anew on each drawing, so a form left open past midnight gets the new day
    // when it is next drawn. The form counts as editing whenever an item id is held, and as adding
    // otherwise.
    case 'form':
      return (
        <ScheduleItemForm
          values={state.form}
          saving={state.formSaving}
          language={language}
          today={dateKey(screen.today())}
          problem={
            state.formField
              ? { field: state.formField, text: context.message, detail: state.formDetail }
              : null
          }
          editing={state.editingItemId !== null}
          t={t}
          onChange={handlers.changeForm}
          onClose={handlers.closeForm}
          onSave={handlers.save}
        />
      );
  }
}
