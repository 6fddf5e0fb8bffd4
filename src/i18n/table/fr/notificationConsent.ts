/*
 * States in French the three conditions for an alert: nearby, within saved availability, and no
 * clash.
 */
import type { Key } from '../groups/notificationConsent';

export const notificationConsent: Record<Key, string> = {
  notificationsText:
    'M’alerter uniquement pour les missions proches qui correspondent à mes disponibilités enregistrées et n’entrent pas en conflit avec mon planning.',
};
