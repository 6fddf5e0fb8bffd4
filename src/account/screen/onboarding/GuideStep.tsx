/*
 * Draws the guide that follows the choice of a goal: a title, a lead, a numbered list of steps and
 * the buttons that leave the screen. The role is turned into a title key and a step list by
 * `guideFor`, and every text then goes through `t`. The component holds no state and does no
 * navigation; each button only calls the callback it was given, so the caller decides what happens
 * next.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, palette } from '@/ui';

import type { Role } from '../../state';

import { goalStyles } from './GoalStep';
import { guideFor } from './guideSteps';

export type GuideStepProps = {
  /**
   * May be null, in which case the employer guide is drawn, since `guideFor` tests for "worker"
   * alone.
   */
  role: Role | null;
  t: Translate;
  onStartSetup: () => void;
  onBrowse: () => void;
  onBack: () => void;
};

/** Step 2: the three things to do for the chosen goal, and the two ways out. */
export function GuideStep({ role, t, onStartSetup, onBrowse, onBack }: GuideStepProps) {
  // Looked up on each render, which is cheap: the step lists are module constants and only the
  // small wrapper object is new.
  const guide = guideFor(role);
  return (
    <View style={styles.wrap}>
      <Text style={goalStyles.title} role="heading">
        {t(guide.titleKey)}
      </Text>
      <Text style={goalStyles.lead}>{t('onboardingGuideLead')}</Text>
      <View role="list" style={styles.steps}>
        {guide.steps.map((step, index) => (
          <View key={step.textKey} role="listitem" style={styles.step}>
            <Text style={styles.number}>{index + 1}</Text>
            <Ionicons name={step.icon} size={22} color={palette.green} />
            <Text style={styles.stepText}>{t(step.textKey)}</Text>
          </View>
        ))}
      </View>
      <Button
        label={t('onboardingSetupProfile')}
        trailingIcon="arrow-forward"
        onPress={onStartSetup}
        testID="onboarding-setup"
      />
      <Button
        label={t('onboardingBrowseFirst')}
        variant="ghost"
        onPress={onBrowse}
        testID="onboarding-browse"
      />
      <Pressable
        role="button"
        accessibilityLabel={t('onboardingBack')}
        onPress={onBack}
        testID="onboarding-back"
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={18} color={palette.green} />
        <Text style={styles.backText}>{t('onboardingBack')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The step number is a 28-point disc: the radius of 14 is half its side, and the line height equal
 * to the height centres the digit vertically. `overflow: 'hidden'` clips the text's background to
 * the rounded shape.
 */
const styles = StyleSheet.create({
  wrap: { gap: 12 },
  steps: { gap: 10 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    textAlign: 'center',
    lineHeight: 28,
    color: palette.white,
    backgroundColor: palette.green,
    fontWeight: '800',
    overflow: 'hidden',
  },
  stepText: { flex: 1, color: palette.ink, fontSize: 15, lineHeight: 21 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 10,
  },
  backText: { color: palette.green, fontSize: 15, fontWeight: '700' },
});
