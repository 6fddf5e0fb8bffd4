import type { SupplementaryGroup } from '../types';

const en = {
  pushStatus_active: 'Notifications active',
  pushStatus_connecting: 'Connecting notifications…',
  pushStatus_inactive: 'Notifications inactive',
  pushStatus_blocked: 'Notifications blocked',
  pushStatus_unsupported: 'Notifications unavailable',
  pushStatus_error: 'Notification error',
  pushActiveText: 'Nearby matching assignments and private messages can reach this device.',
  pushEnableText:
    'Tap to enable alerts. Matching assignments require saved availability and Online mode.',
  pushBlockedText: 'Allow notifications for {domain} in Chrome settings, then tap here again.',
  pushUnsupportedText: 'Install Kivendo from Chrome or use a browser that supports notifications.',
  pushError: 'Notifications could not be activated.',
  unreadMessages: '{count} unread',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  pushStatus_active: 'Notifications activées',
  pushStatus_connecting: 'Activation des notifications…',
  pushStatus_inactive: 'Notifications désactivées',
  pushStatus_blocked: 'Notifications bloquées',
  pushStatus_unsupported: 'Notifications indisponibles',
  pushStatus_error: 'Erreur de notification',
  pushActiveText:
    'Les missions proches qui vous correspondent et les messages privés peuvent arriver sur cet appareil.',
  pushEnableText:
    'Touchez pour activer les alertes. Les missions adaptées nécessitent des disponibilités enregistrées et le mode En ligne.',
  pushBlockedText:
    'Autorisez les notifications pour {domain} dans les paramètres de Chrome, puis touchez de nouveau ici.',
  pushUnsupportedText:
    'Installez Kivendo depuis Chrome ou utilisez un navigateur compatible avec les notifications.',
  pushError: 'Impossible d’activer les notifications.',
  unreadMessages: '{count} non lus',
};

const pl: Record<Key, string> = {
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

const tl: Record<Key, string> = {
  pushStatus_active: 'Aktibo ang notifications',
  pushStatus_connecting: 'Ikinokonekta ang notifications…',
  pushStatus_inactive: 'Hindi aktibo ang notifications',
  pushStatus_blocked: 'Naka-block ang notifications',
  pushStatus_unsupported: 'Hindi available ang notifications',
  pushStatus_error: 'Error sa notification',
  pushActiveText:
    'Makakarating sa device na ito ang mga tugmang gawain sa malapit at mga pribadong mensahe.',
  pushEnableText:
    'I-tap para i-on ang alerts. Kailangan ng naka-save na availability at Naka-online na status para sa mga tugmang gawain.',
  pushBlockedText:
    'Payagan ang notifications para sa {domain} sa settings ng Chrome, saka i-tap ulit dito.',
  pushUnsupportedText:
    'I-install ang Kivendo mula sa Chrome o gumamit ng browser na sumusuporta sa notifications.',
  pushError: 'Hindi ma-activate ang notifications.',
  unreadMessages: '{count} hindi pa nababasa',
};

export const notificationStatusGroup = {
  name: 'Notification status',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
