/* The notification center's own texts; it does not use the main table. */

const en = {
  title: 'Notifications',
  lead: 'Nearby assignments, messages and important account updates.',
  empty: 'No notifications yet.',
  readAll: 'Mark all as read',
  test: 'Send a test notification',
  testing: 'Sending…',
  tested: 'Test delivered. Check this inbox and your device notification.',
  failed: 'Notifications could not be loaded.',
  testFailed: 'The test could not reach your phone.',
  unread: 'Unread',
  offline: 'You are offline: these are the notifications last loaded.',
  offlineWrite: 'You are offline. Try again once you are connected.',
};

export type NotificationTextKey = keyof typeof en;
export type NotificationTexts = Readonly<Record<NotificationTextKey, string>>;

const fr: NotificationTexts = {
  title: 'Notifications',
  lead: 'Missions à proximité, messages et informations importantes.',
  empty: 'Aucune notification.',
  readAll: 'Tout marquer comme lu',
  test: 'Envoyer une notification de test',
  testing: 'Envoi…',
  tested: 'Test envoyé. Vérifiez cette liste et la notification de votre appareil.',
  failed: 'Impossible de charger les notifications.',
  testFailed: 'Le test n’a pas pu atteindre votre téléphone.',
  unread: 'Non lue',
  offline: 'Vous êtes hors ligne : voici les dernières notifications chargées.',
  offlineWrite: 'Vous êtes hors ligne. Réessayez une fois connecté.',
};

const pl: NotificationTexts = {
  title: 'Powiadomienia',
  lead: 'Zlecenia w pobliżu, wiadomości i ważne informacje o koncie.',
  empty: 'Nie masz jeszcze powiadomień.',
  readAll: 'Oznacz wszystkie jako przeczytane',
  test: 'Wyślij powiadomienie testowe',
  testing: 'Wysyłanie…',
  tested: 'Test wysłany. Sprawdź tę listę i powiadomienie urządzenia.',
  failed: 'Nie udało się wczytać powiadomień.',
  testFailed: 'Test nie dotarł do twojego telefonu.',
  unread: 'Nieprzeczytane',
  offline: 'Jesteś offline: to ostatnio wczytane powiadomienia.',
  offlineWrite: 'Jesteś offline. Spróbuj ponownie po połączeniu.',
};

const tl: NotificationTexts = {
  title: 'Mga abiso',
  lead: 'Malalapit na gawain, mensahe at mahahalagang update.',
  empty: 'Wala pang abiso.',
  readAll: 'Markahan lahat bilang nabasa',
  test: 'Magpadala ng test notification',
  testing: 'Ipinapadala…',
  tested: 'Naipadala ang test. Tingnan ang listahang ito at notification ng device.',
  failed: 'Hindi ma-load ang mga abiso.',
  testFailed: 'Hindi umabot ang test sa iyong telepono.',
  unread: 'Hindi pa nababasa',
  offline: 'Offline ka: ito ang mga abisong huling na-load.',
  offlineWrite: 'Offline ka. Subukang muli kapag may koneksyon na.',
};

const tables: Readonly<Record<string, NotificationTexts>> = { en, fr, pl, tl };

/** The table of a UI language; any other code gets English. */
export function notificationTexts(language: string | null | undefined): NotificationTexts {
  return language && Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : en;
}

export function notificationText(
  language: string | null | undefined,
  key: NotificationTextKey,
): string {
  return notificationTexts(language)[key];
}
