import { useCallback } from 'react';

import { FirstRunOnboarding, type Role } from '@/account';
import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import type { AppState } from '../appStore';

export function OnboardingLayer({ t }: { t: Translate }) {
  const v = useSlice((s: AppState) => ({
    visible: s.startup.firstRunChecked && s.navigation.onboardingOpen,
    role: s.account.role,
  }));
  const { setRole, finishOnboarding } = useStorePort<AppState>().getState();
  const onStartSetup = useCallback(
    (role: Role | null) => void finishOnboarding(role, true),
    [finishOnboarding],
  );
  const onBrowse = useCallback(
    (role: Role | null) => void finishOnboarding(role, false),
    [finishOnboarding],
  );
  return (
    <FirstRunOnboarding
      visible={v.visible}
      role={v.role}
      t={t}
      onRoleChange={setRole}
      onStartSetup={onStartSetup}
      onBrowse={onBrowse}
    />
  );
}
