export { applyToKivendoAssignment } from './services/assignmentService';
export { openCitymapperDirections } from './services/directions';
export { type OrganizerTabProps } from './screen/OrganizerTab';
export { OrganizerTab } from './screen/OrganizerTabOnDemand';
// Loaded with the app, not with the tab: see keys.ts.
export { organizerKeys } from './keys';
export {
  cancelWorkReminders,
  scheduleAutomaticWorkReminders,
} from './services/reminders/scheduleAutomaticWorkReminders';
export { assignmentArrival } from './rules/routeRules';
export { readComingAcceptedItems } from './services/scheduleRequests';
export {
  organizerSlice,
  organizerValues,
  type OrganizerSlice,
  type OrganizerValues,
} from './state';
export { useForegroundNotifications } from './screen/tasks';
export type { PlannableJob, PublishingRules, WorkScheduleItem } from './services/types';
export { type WorkOrganizerProps } from './screen/WorkOrganizer';
export type { MessageTarget } from './screen/components/OrganizerRowView';
