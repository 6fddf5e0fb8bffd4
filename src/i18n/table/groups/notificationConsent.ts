import type { SupplementaryGroup } from '../types';

const en = {
  notificationsText:
    'Alert me only about nearby assignments that fit my saved availability and do not conflict with my schedule.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  notificationsText:
    'M’alerter uniquement pour les missions proches qui correspondent à mes disponibilités enregistrées et n’entrent pas en conflit avec mon planning.',
};

const pl: Record<Key, string> = {
  notificationsText:
    'Powiadamiaj mnie tylko o zleceniach w pobliżu, które pasują do mojej zapisanej dostępności i nie kolidują z moim grafikiem.',
};

const tl: Record<Key, string> = {
  notificationsText:
    'Abisuhan lang ako tungkol sa mga gawain sa malapit na tugma sa naka-save kong availability at hindi sumasalungat sa iskedyul ko.',
};

export const notificationConsentGroup = {
  name: 'Notification consent',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
