import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { FirstRunOnboardingPlaceholder } from '../placeholders/FirstRunOnboardingPlaceholder';
import type { AppState } from '../store';

export function OnboardingLayer({ t }: { t: Translate }) {
  const v = useSlice((s: AppState) => ({
    visible: s.startup.firstRunChecked && s.navigation.onboardingOpen,
    role: s.account.role,
  }));
  const { setRole, finishOnboarding } = useStorePort<AppState>().getState();
  return (
    <FirstRunOnboardingPlaceholder
      visible={v.visible}
      role={v.role}
      t={t}
      onRoleChange={setRole}
      onStartSetup={(role) => void finishOnboarding(role, true)}
      onBrowse={(role) => void finishOnboarding(role, false)}
    />
  );
}
