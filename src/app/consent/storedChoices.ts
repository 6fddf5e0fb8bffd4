import { keyValueStore } from '@/platform/keyValueStore';
import type { TaskScope } from '@/tasks';

import { patchStore, type AppStore } from '../appStore';

import { CONSENT_KEY, readConsent } from './consentRecord';

/**
 * Reads the stored privacy choices; nothing usable stored (or unreadable) opens the dialog. The
 * scope stops when the onboarding opens again, which drops a late answer.
 */
export function readStoredChoices(store: AppStore, scope: TaskScope): void {
  scope.settle(
    keyValueStore.getItem(CONSENT_KEY).then(readConsent, () => null),
    (choices) =>
      patchStore(store, {
        ...(choices
          ? {
              consent: {
                essentialAccepted: true,
                notificationsAllowed: choices.notifications,
                ads: choices.ads,
              },
            }
          : { navigation: { consentOpen: true } }),
        startup: { privacyConsentChecked: true },
      }),
  );
}
