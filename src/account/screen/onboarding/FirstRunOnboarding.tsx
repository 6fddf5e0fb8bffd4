/*
 * Leads a new user from choosing a goal to a guide for that goal, inside a blocking dialog. The
 * step is kept here, while the role belongs to the parent: a choice goes up through onRoleChange
 * and comes back as the role prop, which the guide shows and the last two callbacks report.
 * Visibility is the parent's too, so no button here closes the dialog.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { BlockingDialog, palette } from '@/ui';

import type { Role } from '../../state';

import { GoalStep } from './GoalStep';
import { GuideStep } from './GuideStep';

export type FirstRunOnboardingProps = {
  visible: boolean;
  /**
   * Null until the parent has a role; the guide and both final callbacks accept that.
   */
  role: Role | null;
  t: Translate;
  onRoleChange: (role: Role) => void;
  onStartSetup: (role: Role | null) => void;
  onBrowse: (role: Role | null) => void;
};

type Step = 'goal' | 'guide';

/**
 * The two-step welcome of a new installation. It only reports the choices; the root stores the
 * outcome and closes it. The device's back action leaves it on its step.
 */
export function FirstRunOnboarding({
  visible,
  role,
  t,
  onRoleChange,
  onStartSetup,
  onBrowse,
}: FirstRunOnboardingProps) {
  const [step, setStep] = useState<Step>('goal');
  // Remembers the visible value of the last render, so that a change can be noticed.
  const [shown, setShown] = useState(visible);
  // Every showing starts with the goal, whichever step was open before.
  if (shown !== visible) {
    // Setting state while rendering makes React render again at once, before anything is shown, so
    // an old guide step never flashes up. Storing the new value ends the loop, as the next pass
    // finds both equal.
    setShown(visible);
    // Hiding leaves the step as it is; only the next showing sets it back to the goal.
    if (visible) setStep('goal');
  }
  // The guide opens without waiting for the parent to accept the role, so it may be drawn with the
  // role still null.
  const chooseRole = (chosen: Role) => {
    onRoleChange(chosen);
    setStep('guide');
  };
  return (
    <BlockingDialog visible={visible} testID="onboarding">
      <View style={styles.brand}>
        <View style={styles.logo}>
          <Ionicons name="heart" size={22} color={palette.white} />
        </View>
        <Text style={styles.word}>kivendo</Text>
        <Text style={styles.progress} testID="onboarding-progress">
          {t(step === 'goal' ? 'onboardingStepOne' : 'onboardingStepTwo')}
        </Text>
      </View>
      {step === 'goal' ? (
        <GoalStep t={t} onChoose={chooseRole} />
      ) : (
        <GuideStep
          role={role}
          t={t}
          onStartSetup={() => onStartSetup(role)}
          onBrowse={() => onBrowse(role)}
          onBack={() => setStep('goal')}
        />
      )}
    </BlockingDialog>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: 4, marginBottom: 4 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { color: palette.ink, fontSize: 22, fontWeight: '900', letterSpacing: 0.5 },
  progress: { color: palette.mutedText, fontSize: 13, fontWeight: '700' },
});
