/*
 * Holds the fixed content of the two onboarding guides as icon and text key pairs, and picks one
 * by role.
 */
import type { TextKey } from '@/i18n';

import type { Role } from '../../state';

export type GuideStep = {
  icon:
    | 'person-outline'
    | 'calendar-outline'
    | 'notifications-outline'
    | 'add-circle-outline'
    | 'people-outline';
  /**
   * Also serves as the React key of the drawn list item, so it must be unique within one guide.
   */
  textKey: TextKey;
};

/**
 * The order matters: the screen numbers the steps by their position, starting at 1.
 */
const WORKER: readonly GuideStep[] = [
  { icon: 'person-outline', textKey: 'onboardingWorkerStep1' },
  { icon: 'calendar-outline', textKey: 'onboardingWorkerStep2' },
  { icon: 'notifications-outline', textKey: 'onboardingWorkerStep3' },
];

const EMPLOYER: readonly GuideStep[] = [
  { icon: 'person-outline', textKey: 'onboardingEmployerStep1' },
  { icon: 'add-circle-outline', textKey: 'onboardingEmployerStep2' },
  { icon: 'people-outline', textKey: 'onboardingEmployerStep3' },
];

/** The guide's three steps and title for a role; anything but "worker" reads as employer. */
export function guideFor(role: Role | null): { titleKey: TextKey; steps: readonly GuideStep[] } {
  // A null role therefore gets `EMPLOYER`, not an empty guide.
  return role === 'worker'
    ? { titleKey: 'onboardingWorkerGuideTitle', steps: WORKER }
    : { titleKey: 'onboardingEmployerGuideTitle', steps: EMPLOYER };
}
