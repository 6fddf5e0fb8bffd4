/*
 * Holds the Polish texts a job list needs while it loads, refreshes, fails or comes back empty.
 */
import type { Key } from '../groups/feedLoading';

/**
 * A failed load points to the connection, an empty result to the city or radius, so the two must
 * stay distinct.
 */
export const feedLoading: Record<Key, string> = {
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
