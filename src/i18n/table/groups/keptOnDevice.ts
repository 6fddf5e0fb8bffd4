import type { SupplementaryGroup } from '../types';

// Saved jobs, reminders, the last feed kept for offline use, the demo feed and listings kept on
// this device without an account.
const en = {
  savedJobsLead: 'Jobs you bookmark stay here, also after you close the app.',
  openSavedJobs: 'Saved jobs',
  noLongerListed: 'No longer listed',
  removeSavedJob: 'Remove',
  openSavedJob: 'Open',
  reminderSavedListOnly: 'Reminder saved in your list; allow notifications to be reminded.',
  removeReminder: 'Remove reminder',
  reminderRemoved: 'Reminder removed.',
  jobReminderTitle: 'Job reminder',
  jobReminderBody: 'Take another look at “{title}”.',
  offlineNotice: 'You are offline. The list shows the offers loaded last.',
  jobsFromLastVisit: 'Offers from your last visit · {time}',
  jobsDemoLine: 'Demo offers · not live',
  keptOnDevice: 'Kept on this device',
  removeFromDevice: 'Remove from this device',
  localListingNotice: 'Without an account, this listing is kept on this device only.',
};

export type Key = keyof typeof en;

export const keptOnDeviceGroup = {
  name: 'Kept on this device',
  tables: { en },
} satisfies SupplementaryGroup;
