/* The question before an action on a calendar item, with the few values some of them take: a
   reason to cancel, stars and a note to rate, minutes and a way to get there for travel. */
import { StyleSheet, Text, View } from 'react-native';

import { Button, ChoiceChips, Dialog, Field, MessageLine } from '@/ui';
import { palette } from '@/ui/palette';

import { organizerColors } from '../organizerColors';
import { CANCEL_REASONS, reasonKeys } from '../../rules/cancelReasons';
import { TRAVEL_MODES } from '../../rules/travelRules';
import type { OrganizerTextKey, OrganizerTranslate } from '../../texts';
import type { DraftField, PendingWork, WorkDialogAction, WorkDraft } from '../organizerState';

/**
 * body is optional because the dispute, rating and travel questions go straight from the title to
 * their inputs or buttons. keep labels the button that closes the dialog without acting.
 */
type Wording = {
  title: OrganizerTextKey;
  body?: OrganizerTextKey;
  confirm: OrganizerTextKey;
  keep: OrganizerTextKey;
};

/**
 * Keyed by action, so an action added to WorkDialogAction must get its wording here before the
 * code type checks.
 */
const wording: Record<WorkDialogAction, Wording> = {
  delete: {
    title: 'deleteItemTitle',
    body: 'deleteItemBody',
    confirm: 'deleteItem',
    keep: 'keepItem',
  },
  cancel: {
    title: 'cancelWorkTitle',
    body: 'cancelWorkBody',
    confirm: 'confirmCancel',
    keep: 'keepWork',
  },
  noShow: { title: 'noShowTitle', body: 'noShowBody', confirm: 'confirmNoShow', keep: 'cancel' },
  complete: {
    title: 'completeTitle',
    body: 'completeBody',
    confirm: 'confirmComplete',
    keep: 'notYet',
  },
  disputeCompletion: { title: 'disputeCompletion', confirm: 'disputeCompletion', keep: 'cancel' },
  rate: { title: 'rateTitle', confirm: 'sendRating', keep: 'cancel' },
  travel: { title: 'travelTitle', confirm: 'saveTravel', keep: 'cancel' },
};

/**
 * as const keeps the literal numbers 1 to 5 as the type of a choice, rather than any number.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export type WorkActionDialogProps = {
  /**
   * Decides whether the dialog is open: null hides it, otherwise its action selects the wording
   * and the inputs.
   */
  pending: PendingWork | null;
  /**
   * One draft holds the inputs of all the actions, and it lives with the owner.
   */
  draft: WorkDraft;
  /**
   * A null field stands for a problem with no input of its own, which is told just above the
   * buttons.
   */
  problem: { field: DraftField; text: string } | null;
  /** Cancelling now is less than 24 hours before the start. */
  late: boolean;
  /** Work the member added by hand: nobody else confirms or rates it. */
  ownWork: boolean;
  sending: boolean;
  t: OrganizerTranslate;
  /**
   * Receives only the changed keys, such as { details }, so the owner has to merge them into the
   * draft; replacing it would lose the reason already chosen.
   */
  onChange: (change: Partial<WorkDraft>) => void;
  onClose: () => void;
  /**
   * Passes no values: the owner acts on the pending item and the draft it already holds.
   */
  onConfirm: () => void;
};

/**
 * Renders nothing for an empty text, so a field without a problem leaves neither an empty alert
 * nor an extra gap in the column.
 */
function FieldProblem({ text }: { text: string }) {
  return text ? (
    <Text role="alert" style={styles.problem}>
      {text}
    </Text>
  ) : null;
}

/**
 * Lays out one dialog for all the actions: wording supplies the texts, and the blocks for cancel,
 * rate and travel add inputs only for their own action. A field's problem is drawn inside its
 * block, so it is visible only while that action is open; a reason problem, for example, shows
 * only when cancelling.
 */
export function WorkActionDialog(props: WorkActionDialogProps) {
  const { pending, draft, problem, t, onChange } = props;
  // The texts are looked up even while the dialog is hidden, so a null pending still needs some
  // action. The fallback starts nothing, since visible is false in that case.
  const action = pending?.action ?? 'delete';
  const words = wording[action];
  // Gives the problem's text to the field it names and an empty string to the others. With a
  // problem on stars, at('stars') returns its text while at('note') and at(null) return nothing,
  // so it is told once.
  const at = (field: DraftField) => (problem && problem.field === field ? problem.text : '');
  // Gives the confirm button its danger colour for these three actions; the others keep the
  // button's usual look.
  const danger = action === 'delete' || action === 'cancel' || action === 'noShow';
  // Two conditions depend on more than the action: the body for complete is dropped for the
  // member's own work, where nobody else has to confirm, and the late warning appears only when
  // cancelling. Closing the dialog and pressing the keep button both end in onClose, so neither
  // one confirms anything.
  return (
    <Dialog visible={pending !== null} onClose={props.onClose} testID="work-dialog">
      <View role="alertdialog" aria-label={t(words.title)} style={styles.content}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {t(words.title)}
        </Text>
        {words.body && !(action === 'complete' && props.ownWork) ? (
          <Text style={styles.body}>{t(words.body)}</Text>
        ) : null}
        {action === 'cancel' && props.late ? (
          <Text style={styles.warning} testID="late-warning">
            {t('cancelLateWarning')}
          </Text>
        ) : null}
        {action === 'cancel' ? (
          <>
            <ChoiceChips
              label={t('cancelReason')}
              options={CANCEL_REASONS.map((reason) => ({
                value: reason,
                label: t(reasonKeys[reason]),
                testID: `reason-${reason}`,
              }))}
              isActive={(reason) => draft.reason === reason}
              onChoose={(reason) => onChange({ reason })}
            />
            <FieldProblem text={at('reason')} />
            <Field
              label={t('reasonDetails')}
              mode="multiline"
              value={draft.details}
              onChangeText={(details) => onChange({ details })}
              testID="reason-details"
            />
            <FieldProblem text={at('details')} />
          </>
        ) : null}
        {action === 'rate' ? (
          <>
            <ChoiceChips
              label={t('ratingLabel')}
              options={STARS.map((count) => ({
                value: count,
                label: t('stars', { count }),
                testID: `stars-${count}`,
              }))}
              isActive={(count) => draft.stars === count}
              onChoose={(stars) => onChange({ stars })}
            />
            <FieldProblem text={at('stars')} />
            <Field
              label={t('ratingNote')}
              mode="multiline"
              value={draft.note}
              onChangeText={(note) => onChange({ note })}
              testID="rating-note"
            />
            <FieldProblem text={at('note')} />
          </>
        ) : null}
        {action === 'travel' ? (
          <>
            <Field
              label={t('travelMinutes')}
              value={draft.travelMinutes}
              onChangeText={(travelMinutes) => onChange({ travelMinutes })}
              inputProps={{ keyboardType: 'number-pad' }}
              testID="travel-minutes"
            />
            <FieldProblem text={at('travel')} />
            <ChoiceChips
              label={t('travelMode')}
              options={TRAVEL_MODES.map((mode) => ({
                value: mode,
                label: t(mode),
                testID: `travel-mode-${mode}`,
              }))}
              isActive={(mode) => draft.travelMode === mode}
              onChoose={(travelMode) => onChange({ travelMode })}
            />
          </>
        ) : null}
        <MessageLine text={at(null)} error testID="work-dialog-problem" />
        <View style={styles.buttons}>
          <Button
            label={t(words.keep)}
            variant="ghost"
            onPress={props.onClose}
            testID="work-dialog-keep"
          />
          <Button
            label={t(words.confirm)}
            busy={props.sending}
            onPress={props.onConfirm}
            style={danger ? styles.danger : undefined}
            testID="work-dialog-confirm"
          />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The content column spaces its children with a gap, so the blocks that are left out take up no
 * room.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  title: { color: palette.ink, fontSize: 18, fontWeight: '800' },
  body: { color: organizerColors.mutedText, fontSize: 15, lineHeight: 21 },
  warning: { color: organizerColors.orangeText, fontSize: 15, fontWeight: '700' },
  problem: { color: palette.orangeStrong, fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  danger: { backgroundColor: organizerColors.danger },
});
