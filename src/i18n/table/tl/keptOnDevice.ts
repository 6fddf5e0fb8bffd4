/*
 * Holds the Tagalog texts for saved jobs, reminders and offers that stay on the device, including
 * what is shown while offline.
 */
import type { Key } from '../groups/keptOnDevice';

/**
 * The placeholders {title} and {time} must keep their spelling, or they would appear on screen
 * with their braces. The curly quotes around {title} belong to the text, so the value comes
 * without any.
 */
export const keptOnDevice: Record<Key, string> = {
  savedJobsLead: 'Mananatili rito ang mga naka-bookmark na trabaho, kahit isara mo ang app.',
  openSavedJobs: 'Mga naka-save na trabaho',
  noLongerListed: 'Wala na sa listahan',
  removeSavedJob: 'Alisin',
  openSavedJob: 'Buksan',
  reminderSavedListOnly:
    'Naka-save ang paalala sa iyong listahan; payagan ang mga notification para mapaalalahanan.',
  removeReminder: 'Alisin ang paalala',
  reminderRemoved: 'Naalis na ang paalala.',
  jobReminderTitle: 'Paalala sa trabaho',
  jobReminderBody: 'Tingnan muli ang “{title}”.',
  offlineNotice: 'Offline ka. Ipinapakita ng listahan ang mga huling na-load na alok.',
  jobsFromLastVisit: 'Mga alok mula sa huli mong pagbisita · {time}',
  jobsDemoLine: 'Mga demo na alok · hindi live',
  keptOnDevice: 'Nakatago sa device na ito',
  removeFromDevice: 'Alisin sa device na ito',
  localListingNotice: 'Kung walang account, sa device na ito lang nakatago ang listing na ito.',
};
