export { type NotificationCenterProps } from './screen/NotificationCenter';
export { NotificationsTab } from './screen/NotificationsTabOnDemand';
export {
  NEW_JOBS_CHANNEL,
  NO_PUSH_PROJECT,
  TOKEN_NOT_SAVED,
  disablePushForSignOut,
  enableSelectivePush,
  pushOutcome,
  type PushOutcome,
} from './pushRegistration';
export {
  notificationsSlice,
  notificationsValues,
  type NotificationsHandoffs,
  type NotificationsNeeds,
  type NotificationsSlice,
  type NotificationsState,
  type NotificationsValues,
} from './state';
export { useUnreadNotificationCounter } from './screen/useUnreadNotificationCounter';
export type { PushRegistrationResult, UserNotification } from './types';
export { countUnread, isUnread } from './rules/unread';
