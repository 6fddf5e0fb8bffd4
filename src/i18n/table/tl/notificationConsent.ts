/*
 * Holds the Tagalog notification consent text, which wins over the base table's notificationsText.
 */
import type { Key } from '../groups/notificationConsent';

export const notificationConsent: Record<Key, string> = {
  notificationsText:
    'Abisuhan lang ako tungkol sa mga gawain sa malapit na tugma sa naka-save kong availability at hindi sumasalungat sa iskedyul ko.',
};
