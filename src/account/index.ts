export { AuthPanel } from './AuthPanel';
export { isValidEmail } from './emailRule';
export { FirstRunOnboarding, type FirstRunOnboardingProps } from './onboarding/FirstRunOnboarding';
export {
  accountSlice,
  accountValues,
  authCallbacks,
  type AccountSlice,
  type AccountValues,
  type ProfileRecord,
  type Role,
} from './state';
