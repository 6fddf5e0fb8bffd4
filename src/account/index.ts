export { AuthPanel } from './screen/AuthPanelOnDemand';
export { SignInPrompt, type SignInPromptProps } from './screen/SignInPrompt';
export { isValidEmail } from './rules/emailRule';
export {
  INTENT_KEY,
  newIntent,
  readIntent,
  type DoneNotice,
  type IntentKind,
  type PendingIntent,
} from './rules/pendingIntent';
export {
  FirstRunOnboarding,
  type FirstRunOnboardingProps,
} from './screen/onboarding/FirstRunOnboarding';
export {
  accountSlice,
  accountValues,
  authCallbacks,
  type AccountSlice,
  type AccountValues,
  type ProfileRecord,
  type Role,
} from './state';
