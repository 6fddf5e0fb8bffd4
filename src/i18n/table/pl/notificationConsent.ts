/*
 * Polish consent text limiting job alerts to nearby work that fits the schedule.
 */
import type { Key } from '../groups/notificationConsent';

export const notificationConsent: Record<Key, string> = {
  notificationsText:
    'Powiadamiaj mnie tylko o zleceniach w pobliżu, które pasują do mojej zapisanej dostępności i nie kolidują z moim grafikiem.',
};
