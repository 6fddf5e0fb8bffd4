/*
 * Describes in Polish the state of push notifications on this device and what the user can do
 * about it.
 */
import type { Key } from '../groups/notificationStatus';

/**
 * Each pushStatus_ key is a short state label, and the longer push texts explain it. Blocked needs
 * a change in browser settings for {domain}, unsupported needs another browser or an install.
 */
export const notificationStatus: Record<Key, string> = {
  pushStatus_active: 'Powiadomienia aktywne',
  pushStatus_connecting: 'Włączanie powiadomień…',
  pushStatus_inactive: 'Powiadomienia nieaktywne',
  pushStatus_blocked: 'Powiadomienia zablokowane',
  pushStatus_unsupported: 'Powiadomienia niedostępne',
  pushStatus_error: 'Błąd powiadomień',
  pushActiveText:
    'Dopasowane zlecenia w pobliżu i prywatne wiadomości mogą docierać na to urządzenie.',
  pushEnableText:
    'Dotknij, aby włączyć alerty. Dopasowane zlecenia wymagają zapisanej dostępności i trybu Online.',
  pushBlockedText:
    'Zezwól na powiadomienia dla {domain} w ustawieniach Chrome, a potem ponownie dotknij tutaj.',
  pushUnsupportedText:
    'Zainstaluj Kivendo z Chrome lub użyj przeglądarki, która obsługuje powiadomienia.',
  pushError: 'Nie udało się włączyć powiadomień.',
  unreadMessages: '{count} nieprzeczytanej',
};
