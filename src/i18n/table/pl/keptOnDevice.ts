/*
 * Covers in Polish what stays on the device: saved jobs, reminders, listings made without an
 * account, and jobs from the last visit shown offline.
 */
import type { Key } from '../groups/keptOnDevice';

/**
 * reminderSavedListOnly reports a partial result: the reminder is on the list, but no notification
 * arrives until permission is given. Keep {title} and {time} spelled exactly like this.
 */
export const keptOnDevice: Record<Key, string> = {
  savedJobsLead: 'Zapisane oferty zostają tutaj, także po zamknięciu aplikacji.',
  openSavedJobs: 'Zapisane oferty',
  noLongerListed: 'Już niedostępna',
  removeSavedJob: 'Usuń',
  openSavedJob: 'Otwórz',
  reminderSavedListOnly:
    'Przypomnienie zapisano na liście; zezwól na powiadomienia, aby je otrzymać.',
  removeReminder: 'Usuń przypomnienie',
  reminderRemoved: 'Przypomnienie usunięte.',
  jobReminderTitle: 'Przypomnienie o ofercie',
  jobReminderBody: 'Zajrzyj jeszcze raz do oferty „{title}”.',
  offlineNotice: 'Jesteś offline. Lista pokazuje ostatnio wczytane oferty.',
  jobsFromLastVisit: 'Oferty z ostatniej wizyty · {time}',
  jobsDemoLine: 'Oferty demonstracyjne · nie na żywo',
  keptOnDevice: 'Zapisana na tym urządzeniu',
  removeFromDevice: 'Usuń z tego urządzenia',
  localListingNotice: 'Bez konta to ogłoszenie zostaje tylko na tym urządzeniu.',
};
