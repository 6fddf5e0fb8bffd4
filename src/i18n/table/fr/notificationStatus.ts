/*
 * Gives each notification state a short French title and adds longer texts that say what to do
 * next.
 */
import type { Key } from '../groups/notificationStatus';

/**
 * The part after pushStatus_ is the state's name. pushBlockedText needs {domain}, the site to
 * allow in the browser settings. unreadMessages repeats the "other" form in counts.ts, so keep
 * them equal.
 */
export const notificationStatus: Record<Key, string> = {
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
