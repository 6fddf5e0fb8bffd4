import type { NavigationSlice } from '@/navigation';
import { notifications } from '@/platform/notifications';
import type { SliceCreator } from '@/store';

import { storeChoices } from './saveChoices';
import { pushSupported } from '@/platform/pushSupport';

export type PushStatus = 'inactive' | 'connecting' | 'active' | 'blocked' | 'unsupported' | 'error';

/** The privacy choices and the push state. */
export type ConsentValues = {
  essentialAccepted: boolean;
  notificationsAllowed: boolean;
  /** Only kept; nothing in the app reads it. */
  ads: boolean;
  pushStatus: PushStatus;
  /** The translated failure of the last registration, or "". */
  pushError: string;
};

export type ConsentSlice = {
  consent: ConsentValues;
  /** A row of the privacy dialog flips its value at once. */
  flipConsent(row: 'essential' | 'notifications' | 'ads'): void;
  /** "Save and continue": nothing while the essential switch is off. */
  saveConsent(): Promise<void>;
  /** "Use essential data only": both optional choices off, saved, the dialog closed. */
  saveEssentialOnly(): Promise<void>;
};

export const consentValues = (): ConsentValues => ({
  essentialAccepted: false,
  notificationsAllowed: false,
  ads: false,
  // A browser build has no push to switch on: the card says so from the start.
  pushStatus: pushSupported ? 'inactive' : 'unsupported',
  pushError: '',
});

const FIELD = {
  essential: 'essentialAccepted',
  notifications: 'notificationsAllowed',
  ads: 'ads',
} as const;

/** Asks for the notification permission unless it is granted; a failure counts as refused. */
async function permissionGranted(): Promise<boolean> {
  try {
    if ((await notifications.getPermission()) === 'granted') return true;
    return (await notifications.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export const consentSlice: SliceCreator<ConsentSlice, NavigationSlice> = (set, get) => {
  const choose = (values: Partial<ConsentValues>) =>
    set((s) => ({ consent: { ...s.consent, ...values } }));
  const close = () => set((s) => ({ navigation: { ...s.navigation, consentOpen: false } }));
  return {
    consent: consentValues(),

    flipConsent(row) {
      const field = FIELD[row];
      set((s) => ({ consent: { ...s.consent, [field]: !s.consent[field] } }));
    },

    async saveConsent() {
      if (!get().consent.essentialAccepted) return;
      const allowed = get().consent.notificationsAllowed && (await permissionGranted());
      choose({ notificationsAllowed: allowed });
      await storeChoices(allowed, get().consent.ads);
      close();
    },

    async saveEssentialOnly() {
      choose({ essentialAccepted: true, notificationsAllowed: false, ads: false });
      await storeChoices(false, false);
      close();
    },
  };
};
