import type { SupplementaryGroup } from '../types';
import { accountOfflineGroup } from './accountOffline';
import { accountStepsGroup } from './accountSteps';
import { appDetailsGroup } from './appDetails';
import { applyingGroup } from './applying';
import { communityTopicsGroup } from './communityTopics';
import { feedbackFormGroup } from './feedbackForm';
import { feedbackMessagesGroup } from './feedbackMessages';
import { feedLoadingGroup } from './feedLoading';
import { jobDisplayGroup } from './jobDisplay';
import { jobsOfflineGroup } from './jobsOffline';
import { keptOnDeviceGroup } from './keptOnDevice';
import { localServicesTabGroup } from './localServicesTab';
import { mapViewGroup } from './mapView';
import { menuAndCvGroup } from './menuAndCv';
import { moderationMessagesGroup } from './moderationMessages';
import { nearMeGroup } from './nearMe';
import { notificationConsentGroup } from './notificationConsent';
import { notificationStatusGroup } from './notificationStatus';
import { onboardingGroup } from './onboarding';
import { onlineModeGroup } from './onlineMode';
import { postingChecksGroup } from './postingChecks';
import { placeholderScreensGroup } from './placeholderScreens';
import { feedbackExamplesGroup } from './feedbackExamples';
import { quickAssignmentFormGroup } from './quickAssignmentForm';
import { quickWorkGroup } from './quickWork';
import { saveFailuresGroup } from './saveFailures';
import { scheduleNamesGroup } from './scheduleNames';
import { signInCommunityCvGroup } from './signInCommunityCv';
import { screenLoadingGroup } from './screenLoading';
import { signInMessagesGroup } from './signInMessages';
import { workerRadiusGroup } from './workerRadius';

/** The supplementary groups in the order the lookup searches them (first match wins). */
export const supplementaryGroups: readonly SupplementaryGroup[] = Object.freeze([
  appDetailsGroup, // 1
  onboardingGroup, // 2
  feedLoadingGroup, // 3
  communityTopicsGroup, // 4
  notificationStatusGroup, // 5
  onlineModeGroup, // 6
  workerRadiusGroup, // 7
  jobDisplayGroup, // 8
  scheduleNamesGroup, // 9
  notificationConsentGroup, // 10
  signInMessagesGroup, // 11
  saveFailuresGroup, // 12
  localServicesTabGroup, // 13
  applyingGroup, // 14
  quickWorkGroup, // 15
  quickAssignmentFormGroup, // 16
  mapViewGroup, // 17
  menuAndCvGroup, // 18
  feedbackMessagesGroup, // 19
  feedbackFormGroup, // 20
  signInCommunityCvGroup, // 21
  placeholderScreensGroup, // 22
  // The app's own additions.
  postingChecksGroup,
  moderationMessagesGroup,
  keptOnDeviceGroup,
  feedbackExamplesGroup,
  screenLoadingGroup,
  accountOfflineGroup,
  jobsOfflineGroup,
  accountStepsGroup,
  nearMeGroup,
]);

type EnglishKeys<G> = G extends { tables: { en: infer English } } ? keyof English : never;

/** The keys the groups add to the base table (groups without English texts add none). */
export type GroupKey =
  | EnglishKeys<typeof accountOfflineGroup>
  | EnglishKeys<typeof accountStepsGroup>
  | EnglishKeys<typeof appDetailsGroup>
  | EnglishKeys<typeof applyingGroup>
  | EnglishKeys<typeof communityTopicsGroup>
  | EnglishKeys<typeof feedbackExamplesGroup>
  | EnglishKeys<typeof feedbackFormGroup>
  | EnglishKeys<typeof feedbackMessagesGroup>
  | EnglishKeys<typeof feedLoadingGroup>
  | EnglishKeys<typeof screenLoadingGroup>
  | EnglishKeys<typeof jobDisplayGroup>
  | EnglishKeys<typeof jobsOfflineGroup>
  | EnglishKeys<typeof keptOnDeviceGroup>
  | EnglishKeys<typeof localServicesTabGroup>
  | EnglishKeys<typeof postingChecksGroup>
  | EnglishKeys<typeof mapViewGroup>
  | EnglishKeys<typeof menuAndCvGroup>
  | EnglishKeys<typeof moderationMessagesGroup>
  | EnglishKeys<typeof nearMeGroup>
  | EnglishKeys<typeof notificationConsentGroup>
  | EnglishKeys<typeof notificationStatusGroup>
  | EnglishKeys<typeof onboardingGroup>
  | EnglishKeys<typeof onlineModeGroup>
  | EnglishKeys<typeof placeholderScreensGroup>
  | EnglishKeys<typeof quickAssignmentFormGroup>
  | EnglishKeys<typeof quickWorkGroup>
  | EnglishKeys<typeof saveFailuresGroup>
  | EnglishKeys<typeof scheduleNamesGroup>
  | EnglishKeys<typeof signInCommunityCvGroup>
  | EnglishKeys<typeof signInMessagesGroup>
  | EnglishKeys<typeof workerRadiusGroup>;
