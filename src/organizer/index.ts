export { applyToKivendoAssignment } from './assignmentService';
export { openCitymapperDirections } from './directions';
export { type OrganizerTabProps } from './OrganizerTab';
export { OrganizerTab } from './OrganizerTabOnDemand';
// Loaded with the app, not with the tab: see keys.ts.
export { organizerKeys } from './keys';
export { scheduleAutomaticWorkReminders } from './reminders/scheduleAutomaticWorkReminders';
export { assignmentArrival } from './routeRules';
export { readComingAcceptedItems } from './scheduleRequests';
export {
  organizerSlice,
  organizerValues,
  type OrganizerSlice,
  type OrganizerValues,
} from './state';
export { useForegroundNotifications } from './tasks';
export type { PlannableJob, PublishingRules, WorkScheduleItem } from './types';
export { type WorkOrganizerProps } from './WorkOrganizer';
