/*
 * Holds the Tagalog texts for switching between online and offline and for the account's sign-in
 * status.
 */
import type { Key } from '../groups/onlineMode';

/**
 * The mode texts tell users that their position is rounded to about 1 km and is deleted when they
 * go offline, so they must be kept in line with what the app does.
 */
export const onlineMode: Record<Key, string> = {
  onlineMode: 'Naka-online',
  offlineMode: 'Naka-offline',
  onlineModeText:
    'Aktibo ang background matching at mga alert sa bagong gawain. Ibinabahagi lang ang posisyon mo, na ibinilog sa mga 1 km, para sa matching habang naka-online ka.',
  offlineModeText:
    'Naka-pause ang bagong matching at mga alert sa gawain at binura ang posisyon mo. Mananatili ang profile at iskedyul mo.',
  presenceChangeFailed: 'Hindi mapalitan ang status mo. Subukan ulit.',
  accountStatus: 'Status ng account',
  signedInStatus: 'Naka-sign in',
  signedOutStatus: 'Hindi naka-sign in',
  signedInStatusText: 'Available ang account mo at ang mga pribadong feature.',
  signedOutStatusText: 'Mag-sign in para mag-publish, mag-apply at gamitin ang iskedyul mo.',
};
