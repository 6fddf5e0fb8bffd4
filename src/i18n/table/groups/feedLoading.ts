import type { SupplementaryGroup } from '../types';

const en = {
  refreshJobs: 'Refresh',
  refreshingJobs: 'Refreshing…',
  jobsUpdatedNow: 'Live offers · updated automatically',
  loadingJobs: 'Loading nearby offers…',
  jobsLoadFailed: 'Offers could not be loaded',
  jobsLoadFailedText: 'Check your connection and try refreshing the list.',
  tryAgain: 'Try again',
  noJobsNearby: 'No offers in this area yet',
  noJobsNearbyText: 'Change the city or increase the search radius.',
  changeSearchArea: 'Change search area',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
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

const pl: Record<Key, string> = {
  refreshJobs: 'Odśwież',
  refreshingJobs: 'Odświeżanie…',
  jobsUpdatedNow: 'Aktualne oferty · odświeżane automatycznie',
  loadingJobs: 'Wczytywanie ofert w pobliżu…',
  jobsLoadFailed: 'Nie udało się wczytać ofert',
  jobsLoadFailedText: 'Sprawdź połączenie i spróbuj odświeżyć listę.',
  tryAgain: 'Spróbuj ponownie',
  noJobsNearby: 'Brak ofert w tej okolicy',
  noJobsNearbyText: 'Zmień miasto lub zwiększ promień wyszukiwania.',
  changeSearchArea: 'Zmień obszar wyszukiwania',
};

const tl: Record<Key, string> = {
  refreshJobs: 'I-refresh',
  refreshingJobs: 'Nire-refresh…',
  jobsUpdatedNow: 'Mga live na trabaho · kusang nag-a-update',
  loadingJobs: 'Nilo-load ang mga trabaho sa malapit…',
  jobsLoadFailed: 'Hindi ma-load ang mga trabaho',
  jobsLoadFailedText: 'Tingnan ang koneksyon mo at subukang i-refresh ang listahan.',
  tryAgain: 'Subukan ulit',
  noJobsNearby: 'Wala pang trabaho sa lugar na ito',
  noJobsNearbyText: 'Palitan ang lungsod o palakihin ang search radius.',
  changeSearchArea: 'Palitan ang lugar ng paghahanap',
};

export const feedLoadingGroup = {
  name: 'Feed loading and empty states',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
