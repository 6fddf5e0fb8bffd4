/*
 * Holds the Tagalog texts for the state of push notifications, with longer explanations of what to
 * do in some of those states.
 */
import type { Key } from '../groups/notificationStatus';

/**
 * The part of a pushStatus_ key after the underscore names the state, so a new state needs a new
 * key here and in Key. The placeholders {domain} and {count} are filled in later and stay
 * untranslated.
 */
export const notificationStatus: Record<Key, string> = {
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
