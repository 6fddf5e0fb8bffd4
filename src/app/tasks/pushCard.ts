import { translate } from '@/i18n';
import { enableSelectivePush, pushOutcome } from '@/notifications';
import { keyValueStore } from '@/platform/keyValueStore';

import { tabChange } from '../rules/tabChanges';
import { patchStore, type AppStore } from '../store';

export const CONSENT_KEY = 'privacy-consent-v1';

/**
 * The menu's push card: registers this device for the signed-in member now. Signed out, the
 * profile tab opens instead. A tap while a registration runs is ignored, and a result that
 * arrives after the member changed is dropped.
 */
export async function enableNotificationsNow(store: AppStore): Promise<void> {
  const { account, language, consent } = store.getState();
  if (!account.session) {
    patchStore(store, tabChange({ type: 'pushCardSignedOut' }));
    return;
  }
  if (consent.pushStatus === 'connecting') return;
  const member = account.session.user?.id;
  const stillCurrent = () => store.getState().account.session?.user?.id === member;
  patchStore(store, { consent: { pushStatus: 'connecting', pushError: '' } });
  let allowed: boolean;
  try {
    const result = await enableSelectivePush(account.session, language);
    if (!stillCurrent()) return;
    allowed = result.granted === true;
    patchStore(store, {
      consent: { notificationsAllowed: allowed, pushStatus: pushOutcome(result) },
    });
  } catch {
    if (!stillCurrent()) return;
    const pushError = translate(store.getState().language, 'pushError');
    patchStore(store, { consent: { pushStatus: 'error', pushError } });
    return;
  }
  try {
    const record = {
      necessary: true,
      notifications: allowed,
      ads: store.getState().consent.ads,
      savedAt: new Date().toISOString(),
    };
    await keyValueStore.setItem(CONSENT_KEY, JSON.stringify(record));
  } catch {
    // Kept for this run; the stored choice is asked again next time.
  }
}
