/*
 * Words in French what stays on the device: saved jobs, reminders, the jobs of the last visit and
 * listings made without an account.
 */
import type { Key } from '../groups/keptOnDevice';

/**
 * jobsDemoLine denies being live, whereas jobsUpdatedNow in feedLoading.ts claims it, so the two
 * must not be swapped. The key keptOnDevice is one label inside the table of that name.
 */
export const keptOnDevice: Record<Key, string> = {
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
