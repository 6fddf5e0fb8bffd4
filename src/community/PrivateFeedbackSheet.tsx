import { Ionicons } from '@/ui/icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Translate } from '@/i18n';
import { CloseButton, palette, Sheet } from '@/ui';

import { CheckRow, RadioChoice, RadioGroup } from './choiceControls';
import { ActionButton, NoticeLine } from './controls';
import { NOTE_MAX, RATINGS, REFERENCE_MAX } from './feedbackRules';
import type { FeedbackScreen, FeedbackState } from './feedbackScreen';
import { textShades } from './shades';

export type PrivateFeedbackSheetProps = {
  state: FeedbackState;
  screen: FeedbackScreen;
  t: Translate;
};

/** The form that slides up from the bottom: whom, which job, the rating, a note, a problem. */
export function PrivateFeedbackSheet({ state, screen, t }: PrivateFeedbackSheetProps) {
  const message = state.message ? t(state.message) : '';
  return (
    <Sheet visible={state.sheetOpen} onClose={screen.close} closeOnBackdrop={false}>
      <View style={styles.sheet} testID="private-feedback-sheet" aria-busy={state.busy}>
        <View style={styles.handle} aria-hidden />
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={2} style={styles.title}>
            {t('privateFeedback')}
          </Text>
          <CloseButton label="Close private feedback" onPress={screen.close} />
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
        <View style={styles.field}>
          <Text style={styles.label}>{t('jobReference')}</Text>
          <TextInput
            aria-label={t('jobReference')}
            value={state.reference}
            onChangeText={screen.changeReference}
            maxLength={REFERENCE_MAX}
            placeholder="e.g. Cleaning in Paris, 4 September"
            placeholderTextColor={textShades.secondary}
            style={styles.input}
            testID="private-feedback-reference"
          />
        </View>
        <RadioGroup label={t('privateRating')}>
          {RATINGS.map((rating) => (
            <RadioChoice
              key={rating}
              label={String(rating)}
              accessibilityLabel={`${rating} out of 5`}
              checked={state.rating === rating}
              onPress={() => screen.chooseRating(rating)}
            />
          ))}
        </RadioGroup>
        <View style={styles.field}>
          <Text style={styles.label}>{`${t('privateNote')} (${t('optional')})`}</Text>
          <TextInput
            aria-label={`${t('privateNote')} (${t('optional')})`}
            value={state.note}
            onChangeText={screen.changeNote}
            maxLength={NOTE_MAX}
            multiline
            textAlignVertical="top"
            placeholder="Tell the safety team what went well or what should be checked."
            placeholderTextColor={textShades.secondary}
            style={[styles.input, styles.multiline]}
            testID="private-feedback-note"
          />
        </View>
        <CheckRow
          title={t('problemTitle')}
          text={t('problemText')}
          checked={state.problemReported}
          onPress={screen.toggleProblem}
        />
        <NoticeLine
          text={message}
          tone={state.message === 'privateFeedbackSent' ? 'success' : 'warning'}
          testID="private-feedback-message"
        />
        <ActionButton
          label={state.busy ? t('sending') : t('sendFeedback')}
          icon="lock-closed"
          busy={state.busy}
          onPress={screen.send}
          testID="private-feedback-send"
        />
      </View>
    </Sheet>
  );
}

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
  field: { gap: 6 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  input: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.muted,
    backgroundColor: palette.white,
    color: palette.ink,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  multiline: { minHeight: 110 },
});
