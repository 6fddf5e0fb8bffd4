import type { Role } from '@/account';
import type { Translate } from '@/i18n';

export type FirstRunOnboardingProps = {
  visible: boolean;
  role: Role | null;
  t: Translate;
  onRoleChange: (role: Role) => void;
  onStartSetup: (role: Role | null) => void;
  onBrowse: (role: Role | null) => void;
};

// PLACEHOLDER: stands in for the first-run onboarding of a later version; it draws nothing, so the app stays
// usable meanwhile.
export function FirstRunOnboardingPlaceholder(_props: FirstRunOnboardingProps) {
  return null;
}
