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

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  savedJobsLead: 'Les offres que vous enregistrez restent ici, même après la fermeture de l’app.',
  openSavedJobs: 'Offres enregistrées',
  noLongerListed: 'Plus en ligne',
  removeSavedJob: 'Retirer',
  openSavedJob: 'Ouvrir',
  reminderSavedListOnly:
    'Rappel enregistré dans votre liste\u202F; autorisez les notifications pour être prévenu·e.',
  removeReminder: 'Supprimer le rappel',
  reminderRemoved: 'Rappel supprimé.',
  jobReminderTitle: 'Rappel d’offre',
  jobReminderBody: 'Jetez un nouveau coup d’œil à «\u202F{title}\u202F».',
  offlineNotice: 'Vous êtes hors ligne. La liste montre les dernières offres chargées.',
  jobsFromLastVisit: 'Offres de votre dernière visite · {time}',
  jobsDemoLine: 'Offres de démonstration · pas en direct',
  keptOnDevice: 'Conservée sur cet appareil',
  removeFromDevice: 'Retirer de cet appareil',
  localListingNotice: 'Sans compte, cette annonce est conservée uniquement sur cet appareil.',
};

const pl: Record<Key, string> = {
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

const tl: Record<Key, string> = {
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

export const keptOnDeviceGroup = {
  name: 'Kept on this device',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
