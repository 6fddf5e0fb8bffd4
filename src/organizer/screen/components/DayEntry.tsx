/*
 * Draws one entry of the day's schedule: hours, title, status badge, details, travel time and the
 * buttons that fit its state. The caller decides the state, the permitted actions and the travel
 * estimate; this code maps them to words, colours and icons through lookup tables. Presses go back
 * through callbacks, and no state is kept here. Accepted work that has a job id also gets a button
 * that adds it to the calendar.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, MessageLine } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import type { ShownTravel } from '../../rules/travelRules';
import type { ItemAction, ItemState } from '../../rules/workActions';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import type { WorkScheduleItem } from '../../services/types';

import { StatusBadge } from './StatusBadge';
import { entryAt } from '@/platform/calendar';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';

export type DayEntryProps = {
  item: WorkScheduleItem;
  state: ItemState;
  /**
   * Buttons appear in this order, and each action is also the React key, so it may occur only
   * once.
   */
  actions: readonly ItemAction[];
  travel: ShownTravel;
  /** The member is the employer of this work. */
  employer: boolean;
  /**
   * Compared with the item's cancelled_by to tell whether this member cancelled.
   */
  memberId: string;
  /** The first entry of the day routes from where the member is; later ones from the previous. */
  first: boolean;
  /**
   * While true, the route button is busy and shows '…', but its accessibility label still names
   * the route.
   */
  routeOpening: boolean;
  /**
   * Only the button that confirms completion shows this as busy.
   */
  sending: boolean;
  /**
   * The reminder line needs this, the accepted state and a member who isn't the employer.
   */
  notificationsAllowed: boolean;
  /** A refusal of this entry's last action, in the member's language. */
  problem: string;
  /** The other member's phone, when they shared it. */
  phone: string | null;
  /**
   * The other member of confirmed work as read now: who posted it, with their rating, on the
   * worker's entry; the worker's name on the employer's. The name kept on the entry otherwise.
   */
  counterpart?: string | null;
  t: OrganizerTranslate;
  onRoute: () => void;
  onAction: (action: ItemAction) => void;
  onMessage: (() => void) | null;
  /** For the "Add to calendar" line; English when left out. */
  language?: string;
  onCall: (phone: string) => void;
};

/**
 * Being a full Record, this table and stateLook below won't compile if a new ItemState is left
 * out, so no badge can lack its words or colours.
 */
const stateKey: Record<ItemState, OrganizerTextKey> = {
  planned: 'planned',
  accepted: 'accepted',
  awaitingConfirmation: 'awaitingConfirmation',
  toConfirm: 'toConfirm',
  completed: 'completed',
  disputed: 'disputed',
  cancelled: 'cancelled',
  noShow: 'noShow',
};

const greyLook = { backgroundColor: organizerColors.greyBadge, color: organizerColors.mutedText };
const orangeLook = {
  backgroundColor: organizerColors.orangeSoft,
  color: organizerColors.orangeText,
};
/**
 * Orange marks states that are still open or contested, green those agreed or done, and grey work
 * that did not take place.
 */
const stateLook: Record<ItemState, { backgroundColor: string; color: string }> = {
  completed: { backgroundColor: palette.mint, color: palette.green },
  accepted: { backgroundColor: palette.green, color: palette.white },
  awaitingConfirmation: { backgroundColor: palette.mint, color: palette.green },
  toConfirm: orangeLook,
  disputed: orangeLook,
  cancelled: greyLook,
  noShow: greyLook,
  planned: orangeLook,
};

/** The buttons of the actions, with their words and icons. */
const actionButtons: Record<
  ItemAction,
  {
    /**
     * Label of the button, except for 'rate', whose wording here suits the employer and is swapped
     * in DayEntry for the other side.
     */
    key: OrganizerTextKey;
    /**
     * Optional: disputeCompletion has none and shows words only.
     */
    icon?:
      | 'create-outline'
      | 'trash-outline'
      | 'close-circle-outline'
      | 'checkmark-circle-outline'
      | 'flag-outline'
      | 'time-outline'
      | 'sparkles-outline';
  }
> = {
  edit: { key: 'editItem', icon: 'create-outline' },
  delete: { key: 'deleteItem', icon: 'trash-outline' },
  cancel: { key: 'cancelWork', icon: 'close-circle-outline' },
  noShow: { key: 'noShow', icon: 'flag-outline' },
  complete: { key: 'markDone', icon: 'checkmark-circle-outline' },
  confirmCompletion: { key: 'confirmCompletion', icon: 'checkmark-circle-outline' },
  disputeCompletion: { key: 'disputeCompletion' },
  rate: { key: 'rateWorker', icon: 'sparkles-outline' },
  travel: { key: 'changeTravel', icon: 'time-outline' },
};

/**
 * Makes any value that isn't a string '', so missing item fields can be sliced, trimmed and tested
 * directly.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Detail(props: {
  icon: 'person-outline' | 'location-outline';
  value: string;
  testID?: string;
}) {
  const { icon, value } = props;
  return (
    <View style={styles.detail} testID={props.testID}>
      <Ionicons name={icon} size={15} color={organizerColors.mutedText} />
      <Text style={styles.detailText}>{value}</Text>
    </View>
  );
}

/**
 * The unknown kind is answered first, because minutes are read only for the others. 'own' has its
 * own wording and every other kind is shown as an estimate, so 25 minutes set by the member and 25
 * estimated read differently.
 */
function travelLine(travel: ShownTravel, t: OrganizerTranslate): string {
  if (travel.kind === 'unknown') return t('travelUnknown');
  return t(travel.kind === 'own' ? 'travelOwn' : 'travelEstimate', { count: travel.minutes });
}

/**
 * Any cancelled_by other than this member's id, including none, gives the wording for the other
 * side. A reason made only of blanks is dropped, so the sentence stands alone without a trailing
 * space.
 */
function cancelLine(item: WorkScheduleItem, memberId: string, t: OrganizerTranslate): string {
  const who = item.cancelled_by === memberId ? t('cancelledByYou') : t('cancelledByOther');
  const why = text(item.cancel_reason).trim();
  return why ? `${who} ${why}` : who;
}

/** Confirmed work into the member's calendar: the job, its place, its hours and the app's link. */
function WorkCalendarButton({ item, language }: { item: WorkScheduleItem; language: string }) {
  // Empty place and notes are passed as undefined rather than '', so the entry carries no blank
  // fields.
  const start = entryAt({
    id: `work-${String(item.id)}`,
    title: text(item.title),
    place: text(item.city) || undefined,
    notes: text(item.client_name) || undefined,
    date: text(item.work_date),
    time: text(item.start_time),
  });
  // Without a usable start there is nothing to put in a calendar, so the button is left out.
  if (!start) return null;
  // The end is its own day and time: the next morning for night work.
  const ends = entryAt({
    ...start,
    date: text(item.ends_on) || text(item.work_date),
    time: text(item.end_time),
  });
  // The second entry is built only for its start, which becomes the end of the first. Work from
  // Friday 22:00 to 06:00 with ends_on Saturday gives a second start of Saturday 06:00. Without
  // ends_on the work date is used, and if no end can be built the entry goes out with its start
  // alone.
  const entry = ends ? { ...start, end: ends.start } : start;
  return (
    <AddToCalendarButton
      entry={entry}
      appPath="organizer"
      language={language}
      testID={`calendar-${String(item.id)}`}
    />
  );
}

/**
 * The counterpart's name wins over the item's client_name, and an empty string falls back just as
 * null does; with neither, the person line is left out. Action buttons follow the actions list
 * alone, so an entry that is over can still offer one, such as rating.
 */
export function DayEntry(props: DayEntryProps) {
  const { item, state, actions, travel, t } = props;
  const title = text(item.title);
  // Cut to hours and minutes: '22:00:00' is shown as '22:00', and a missing time as an empty text
  // that keeps the column's place.
  const start = text(item.start_time).slice(0, 5);
  const end = text(item.end_time).slice(0, 5);
  // False when ends_on is missing or equals the work date, so the note appears only when the two
  // days differ.
  const nextDay = Boolean(item.ends_on && item.ends_on !== item.work_date);
  const id = String(item.id);
  // Kept apart from the visible label, since the button still needs it for accessibility while the
  // route opens.
  const routeLabel = props.first ? t('routeCitymapper') : t('routeFromPrevious');
  // These states fade the entry and hide the travel time and the route button. Disputed work and
  // work awaiting confirmation are not over and keep both, the travel time for the worker only and
  // the route where a city is known.
  const over = state === 'cancelled' || state === 'noShow' || state === 'completed';
  return (
    <View style={[styles.entry, over && styles.faded]} testID={`entry-${id}`}>
      <View style={styles.times}>
        <Text style={styles.time}>{start}</Text>
        <Text style={styles.endTime}>{end}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <StatusBadge label={t(stateKey[state])} look={stateLook[state]} />
          {item.late_cancellation ? (
            <StatusBadge label={t('lateCancellation')} look={orangeLook} />
          ) : null}
        </View>
        {nextDay ? <Text style={styles.detailText}>{t('endsNextDay')}</Text> : null}
        {props.counterpart || text(item.client_name) ? (
          <Detail
            icon="person-outline"
            value={props.counterpart || text(item.client_name)}
            testID={`counterpart-${id}`}
          />
        ) : null}
        {text(item.city) ? <Detail icon="location-outline" value={text(item.city)} /> : null}
        {state === 'cancelled' ? (
          <Text style={styles.detailText} testID={`cancelled-${id}`}>
            {cancelLine(item, props.memberId, t)}
          </Text>
        ) : null}
        {!props.employer && !over ? (
          <Text style={styles.travel} testID={`travel-time-${id}`}>
            {travelLine(travel, t)}
          </Text>
        ) : null}
        {state === 'accepted' && props.notificationsAllowed && !props.employer ? (
          <Text style={styles.reminder}>{t('automaticReminder')}</Text>
        ) : null}
        <MessageLine text={props.problem} error testID={`problem-${id}`} />
        <View style={styles.actions}>
          {text(item.city) && !over ? (
            <Button
              label={props.routeOpening ? '…' : routeLabel}
              accessibilityLabel={routeLabel}
              variant="ghost"
              icon="navigate-outline"
              busy={props.routeOpening}
              onPress={props.onRoute}
              testID={`route-${id}`}
            />
          ) : null}
          {item.job_id && state === 'accepted' ? (
            <WorkCalendarButton item={item} language={props.language ?? 'en'} />
          ) : null}
          {props.onMessage ? (
            <Button
              label={t('message')}
              variant="ghost"
              icon="chatbubble-outline"
              onPress={props.onMessage}
              testID={`message-${id}`}
            />
          ) : null}
          {props.phone ? (
            <Button
              label={t('call')}
              variant="ghost"
              onPress={() => props.onCall(props.phone ?? '')}
              testID={`call-${id}`}
            />
          ) : null}
          {actions.map((action) => {
            const look = actionButtons[action];
            // Each side rates the other: the table's wording is for an employer rating the worker,
            // so anyone else gets 'rateEmployer'. Other actions read the same for both.
            const key = action === 'rate' && !props.employer ? 'rateEmployer' : look.key;
            return (
              <Button
                key={action}
                label={t(key)}
                variant={action === 'confirmCompletion' ? 'primary' : 'ghost'}
                icon={look.icon}
                busy={props.sending && action === 'confirmCompletion'}
                onPress={() => props.onAction(action)}
                testID={`${action}-${id}`}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The hours have a fixed width of 56, so titles line up from entry to entry, and the body takes
 * the rest. Title, badges and buttons wrap instead of being squeezed on narrow screens.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.white,
    borderColor: palette.line,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
  },
  // Faded by its background rather than by opacity, so its texts keep their contrast.
  faded: { backgroundColor: palette.cream, borderStyle: 'dashed' },
  times: { width: 56, alignItems: 'flex-start' },
  time: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  endTime: { color: organizerColors.mutedText, fontSize: 14 },
  body: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  title: { color: palette.ink, fontSize: 16, fontWeight: '800', flexShrink: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailText: { color: organizerColors.mutedText, fontSize: 14 },
  travel: { color: organizerColors.mutedText, fontSize: 14 },
  reminder: { color: palette.green, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
