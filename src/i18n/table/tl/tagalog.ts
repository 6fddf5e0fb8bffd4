import type { LanguageTables } from '../languageTables';
import { base } from './base';
import { counts } from './counts';
import { spoken } from './spoken';
import { accountOffline } from './accountOffline';
import { accountSteps } from './accountSteps';
import { appDetails } from './appDetails';
import { applying } from './applying';
import { communityTopics } from './communityTopics';
import { feedLoading } from './feedLoading';
import { feedbackExamples } from './feedbackExamples';
import { feedbackForm } from './feedbackForm';
import { feedbackMessages } from './feedbackMessages';
import { jobDisplay } from './jobDisplay';
import { jobsOffline } from './jobsOffline';
import { keptOnDevice } from './keptOnDevice';
import { languageChoice } from './languageChoice';
import { localServicesTab } from './localServicesTab';
import { mapView } from './mapView';
import { menuAndCv } from './menuAndCv';
import { moderationMessages } from './moderationMessages';
import { nearMe } from './nearMe';
import { notificationConsent } from './notificationConsent';
import { notificationStatus } from './notificationStatus';
import { onboarding } from './onboarding';
import { onlineMode } from './onlineMode';
import { placeholderScreens } from './placeholderScreens';
import { postingChecks } from './postingChecks';
import { quickAssignmentForm } from './quickAssignmentForm';
import { quickWork } from './quickWork';
import { saveFailures } from './saveFailures';
import { scheduleNames } from './scheduleNames';
import { screenLoading } from './screenLoading';
import { signInCommunityCv } from './signInCommunityCv';
import { signInMessages } from './signInMessages';
import { workerRadius } from './workerRadius';

/** Every Tagalog text of the app's own tables: one module, fetched when Tagalog is chosen. */
export const tagalogTables: LanguageTables = {
  base,
  groups: {
    appDetails,
    onboarding,
    feedLoading,
    communityTopics,
    notificationStatus,
    onlineMode,
    workerRadius,
    jobDisplay,
    scheduleNames,
    notificationConsent,
    signInMessages,
    saveFailures,
    localServicesTab,
    applying,
    quickWork,
    quickAssignmentForm,
    mapView,
    menuAndCv,
    feedbackMessages,
    feedbackForm,
    signInCommunityCv,
    placeholderScreens,
    postingChecks,
    moderationMessages,
    keptOnDevice,
    feedbackExamples,
    screenLoading,
    accountOffline,
    jobsOffline,
    accountSteps,
    nearMe,
    languageChoice,
  },
  counts,
  spoken,
};
