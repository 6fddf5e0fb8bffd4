/*
 * Covers the job list's loading, failed and empty states in French, plus its refresh controls.
 */
import type { Key } from '../groups/feedLoading';

/**
 * A failed load and an empty area stay separate: one advises checking the connection, the other
 * changing the town or radius.
 */
export const feedLoading: Record<Key, string> = {
  refreshJobs: 'Actualiser',
  refreshingJobs: 'Actualisation…',
  jobsUpdatedNow: 'Offres en direct · mises à jour automatiquement',
  loadingJobs: 'Chargement des offres à proximité…',
  jobsLoadFailed: 'Impossible de charger les offres',
  jobsLoadFailedText: 'Vérifiez votre connexion et actualisez la liste.',
  tryAgain: 'Réessayer',
  noJobsNearby: 'Aucune offre dans cette zone pour le moment',
  noJobsNearbyText: 'Changez de ville ou élargissez le rayon de recherche.',
  changeSearchArea: 'Changer la zone de recherche',
};
