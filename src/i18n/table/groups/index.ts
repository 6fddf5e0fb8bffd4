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
import { languageChoiceGroup } from './languageChoice';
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

/** The supplementary groups by name, in the order the lookup searches them (first match wins). */
const groupsByName = {
  appDetails: appDetailsGroup,
  onboarding: onboardingGroup,
  feedLoading: feedLoadingGroup,
  communityTopics: communityTopicsGroup,
  notificationStatus: notificationStatusGroup,
  onlineMode: onlineModeGroup,
  workerRadius: workerRadiusGroup,
  jobDisplay: jobDisplayGroup,
  scheduleNames: scheduleNamesGroup,
  notificationConsent: notificationConsentGroup,
  signInMessages: signInMessagesGroup,
  saveFailures: saveFailuresGroup,
  localServicesTab: localServicesTabGroup,
  applying: applyingGroup,
  quickWork: quickWorkGroup,
  quickAssignmentForm: quickAssignmentFormGroup,
  mapView: mapViewGroup,
  menuAndCv: menuAndCvGroup,
  feedbackMessages: feedbackMessagesGroup,
  feedbackForm: feedbackFormGroup,
  signInCommunityCv: signInCommunityCvGroup,
  placeholderScreens: placeholderScreensGroup,
  // The app's own additions.
  postingChecks: postingChecksGroup,
  moderationMessages: moderationMessagesGroup,
  keptOnDevice: keptOnDeviceGroup,
  feedbackExamples: feedbackExamplesGroup,
  screenLoading: screenLoadingGroup,
  accountOffline: accountOfflineGroup,
  jobsOffline: jobsOfflineGroup,
  accountSteps: accountStepsGroup,
  nearMe: nearMeGroup,
  languageChoice: languageChoiceGroup,
};

/** A group's name in the language tables: each language's folder holds its texts of each group. */
export type GroupName = keyof typeof groupsByName;

/** The supplementary groups with their English texts, in the order the lookup searches them. */
export const supplementaryGroups: readonly (SupplementaryGroup & { readonly id: GroupName })[] =
  Object.freeze(
    (Object.keys(groupsByName) as GroupName[]).map((id) => ({ id, ...groupsByName[id] })),
  );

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
  | EnglishKeys<typeof languageChoiceGroup>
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
