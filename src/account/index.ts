export { AuthPanel } from './AuthPanel';
export { isValidEmail } from './emailRule';
export {
  accountSlice,
  accountValues,
  authCallbacks,
  type AccountSlice,
  type AccountValues,
  type ProfileRecord,
  type Role,
} from './state';
