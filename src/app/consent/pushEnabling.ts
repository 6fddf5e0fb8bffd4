import { translate } from '@/i18n';
import { enableSelectivePush, pushOutcome } from '@/notifications';
import { pushSupported } from '@/platform/pushSupport';
import type { TaskScope } from '@/tasks';

import { patchStore, type AppStore } from '../appStore';

/**
 * Keeps this device registered for the signed-in member while notifications are allowed, and
 * shows "inactive" while they are not. Restarted on every change of member, choice or language;
 * an answer for earlier inputs is dropped.
 */
export function startPushEnabling(store: AppStore, scope: TaskScope, signedIn: boolean): void {
  const { account, consent, language } = store.getState();
  if (!signedIn || !account.session) return;
  if (!pushSupported) {
    patchStore(store, { consent: { pushStatus: 'unsupported', pushError: '' } });
    return;
  }
  if (!consent.notificationsAllowed) {
    patchStore(store, { consent: { pushStatus: 'inactive', pushError: '' } });
    return;
  }
  patchStore(store, { consent: { pushStatus: 'connecting', pushError: '' } });
  scope.settle(
    enableSelectivePush(account.session, language),
    (result) => patchStore(store, { consent: { pushStatus: pushOutcome(result) } }),
    () =>
      patchStore(store, {
        consent: { pushStatus: 'error', pushError: translate(language, 'pushError') },
      }),
  );
}
