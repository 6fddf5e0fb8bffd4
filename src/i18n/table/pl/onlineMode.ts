/*
 * Explains in Polish the switch between online and offline mode, and separately whether an account
 * is signed in.
 */
import type { Key } from '../groups/onlineMode';

/**
 * These texts make privacy promises: position is rounded to about 1 km, shared only while online
 * and removed when offline. Revise them whenever that behaviour changes.
 */
export const onlineMode: Record<Key, string> = {
  onlineMode: 'Online',
  offlineMode: 'Offline',
  onlineModeText:
    'Dopasowywanie w tle i alerty o nowych zleceniach są włączone. Twoja pozycja, zaokrąglona do około 1 km, jest udostępniana do dopasowywania tylko wtedy, gdy jesteś online.',
  offlineModeText:
    'Nowe dopasowania i alerty o zleceniach są wstrzymane, a twoja pozycja została usunięta. Twój profil i grafik zostają zachowane.',
  presenceChangeFailed: 'Nie udało się zmienić statusu. Spróbuj ponownie.',
  accountStatus: 'Stan konta',
  signedInStatus: 'Zalogowano',
  signedOutStatus: 'Nie zalogowano',
  signedInStatusText: 'Twoje konto i funkcje prywatne są dostępne.',
  signedOutStatusText: 'Zaloguj się, aby publikować, aplikować i korzystać z grafiku.',
};
