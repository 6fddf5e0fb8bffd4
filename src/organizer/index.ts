export { applyToKivendoAssignment } from './assignmentService';
export { openCitymapperDirections } from './directions';
export { type OrganizerTabProps } from './OrganizerTab';
export { OrganizerTab } from './OrganizerTabOnDemand';
// Loaded with the app, not with the tab: the member's copy on the device is read back at start,
// and only the reads registered by then are kept.
export { organizerKeys } from './queries';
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
