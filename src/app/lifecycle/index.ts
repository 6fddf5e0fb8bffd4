export { lifecycleSlice, lifecycleValues, type LifecycleSlice } from './state';
export { useLaunchReports, usePresence, useUpdateChecks, useUpdateReload } from './tasks';
export { usePresenceSwitch, type PresenceSwitch } from './presence';
export { forgetPositionForSignOut } from './workerPosition';
