export { AuthPanel } from './screen/AuthPanel';
export { isValidEmail } from './rules/emailRule';
export { FirstRunOnboarding, type FirstRunOnboardingProps } from './screen/onboarding/FirstRunOnboarding';
export {
  accountSlice,
  accountValues,
  authCallbacks,
  type AccountSlice,
  type AccountValues,
  type ProfileRecord,
  type Role,
} from './state';
