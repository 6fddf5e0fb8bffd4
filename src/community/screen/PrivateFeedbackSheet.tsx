/*
 * Draws the private feedback form as a controlled view: its values come from the state passed in,
 * and edits go back through the methods of the screen object, which patch the store that state is
 * read from. Closing goes the same way and only lowers sheetOpen, so what was typed is still there
 * when the sheet opens again. Sending is left to the parent, which answers through busy, message
 * and sent. The one thing worked out here is the wording of a refused job reference.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useContract } from '@/contract/onDemand';
import { spoken, type Translate } from '@/i18n';
import { Button, CloseButton, Field, MessageLine, palette, Sheet } from '@/ui';

import { CheckRow, RadioChoice, RadioGroup } from './choiceControls';
import { NOTE_MAX, RATINGS, REFERENCE_MAX } from '../rules/feedbackRules';
import type { FeedbackScreen, FeedbackState } from './feedbackScreen';

export type PrivateFeedbackSheetProps = {
  /**
   * Must be the current value of this same screen's box: with the state of another screen, presses
   * would change a store that nobody draws here.
   */
  state: FeedbackState;
  screen: FeedbackScreen;
  /** The message under the form, worded. */
  message: string;
  /** The message is the confirmation, not a refusal. */
  sent: boolean;
  /**
   * Changes the Send button and marks the sheet as busy for assistive technology; the fields and
   * the close button are not given it.
   */
  busy: boolean;
  /**
   * Gets no values, so the parent has to read the form from the state itself when Send is pressed.
   */
  onSend: () => void;
  t: Translate;
  language: string;
};

/** The form that slides up from the bottom: whom, which job, the rating, a note, a problem. */
export function PrivateFeedbackSheet(props: PrivateFeedbackSheetProps) {
  const { state, screen, message, busy, t, language } = props;
  const contract = useContract();
  // Set by refuseReference, which empties the general message in the same patch, so the fault is
  // told at the field and not twice. The next change of the reference sets it back to null and the
  // error goes.
  const problem = state.referenceProblem;
  // Until the contract's texts have come, the form's older line stands at the field.
  const referenceError = problem
    ? (contract?.fieldMessage(language, t('jobReference'), problem) ??
      t('privateReferenceRequired'))
    : undefined;
  // With closeOnBackdrop off, a stray tap beside the sheet does not put the form away. A
  // successful send leaves sheetOpen as it was, so the confirmation can be read in the message
  // line under the emptied form.
  return (
    <Sheet visible={state.sheetOpen} onClose={screen.close} closeOnBackdrop={false}>
      <View style={styles.sheet} testID="private-feedback-sheet" aria-busy={busy}>
        <View style={styles.handle} aria-hidden />
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {t('privateFeedback')}
          </Text>
          <CloseButton label={spoken(language, 'closePrivateFeedback')} onPress={screen.close} />
        </View>
        <View style={styles.notice}>
          <Ionicons name="shield-checkmark-outline" size={22} color={palette.green} aria-hidden />
          <Text style={styles.noticeText}>{t('privateNotice')}</Text>
        </View>
        <RadioGroup label={t('reviewingWho')}>
          {(['employer', 'worker'] as const).map((role) => (
            <RadioChoice
              key={role}
              label={t(role)}
              checked={state.subjectRole === role}
              onPress={() => screen.chooseRole(role)}
            />
          ))}
        </RadioGroup>
        <Field
          label={t('jobReference')}
          value={state.reference}
          onChangeText={screen.changeReference}
          placeholder={t('jobReferenceExample')}
          testID="private-feedback-reference"
          inputProps={{ maxLength: REFERENCE_MAX }}
          error={referenceError}
        />
        <RadioGroup label={t('privateRating')}>
          {RATINGS.map((rating) => (
            <RadioChoice
              key={rating}
              label={String(rating)}
              accessibilityLabel={spoken(language, 'ratingOutOfFive', { rating })}
              checked={state.rating === rating}
              onPress={() => screen.chooseRating(rating)}
            />
          ))}
        </RadioGroup>
        <Field
          label={`${t('privateNote')} (${t('optional')})`}
          value={state.note}
          onChangeText={screen.changeNote}
          mode="multiline"
          placeholder={t('privateNoteExample')}
          testID="private-feedback-note"
          inputProps={{ maxLength: NOTE_MAX }}
        />
        <CheckRow
          title={t('problemTitle')}
          text={t('problemText')}
          checked={state.problemReported}
          onPress={screen.toggleProblem}
        />
        <MessageLine text={message} error={!props.sent} testID="private-feedback-message" />
        <Button
          label={busy ? t('sending') : t('sendFeedback')}
          icon="lock-closed"
          busy={busy}
          onPress={props.onSend}
          testID="private-feedback-send"
        />
      </View>
    </Sheet>
  );
}

/**
 * The title may shrink and the notice text takes the remaining width, so long translations wrap
 * instead of pushing the close button or the text out of the row.
 */
const styles = StyleSheet.create({
  sheet: { gap: 14 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.muted,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.ink, fontSize: 22, fontWeight: '800', flexShrink: 1 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: palette.mint,
  },
  noticeText: { flex: 1, color: palette.ink, fontSize: 14, lineHeight: 20 },
});
