import { translate } from '@/i18n';
import { enableSelectivePush, pushOutcome } from '@/notifications';
import { keyValueStore } from '@/platform/keyValueStore';
import { pushSupported } from '@/platform/pushSupport';

import { CONSENT_KEY, consentRecord } from '../consent/consentRecord';
import { tabChange } from '../rules/tabChanges';
import { patchStore, type AppStore } from '../appStore';

export { CONSENT_KEY };

// The member whose registration is running, per store: a second tap for them sends nothing.
const running = new WeakMap<AppStore, string>();

const memberOf = (store: AppStore) => store.getState().account.session?.user?.id ?? '';

/**
 * The menu's push card: registers this device for the signed-in member now, and keeps the
 * answer as the member's notification choice. Signed out, the profile tab opens instead. A tap
 * while a registration runs is ignored, and a result that arrives after the member changed is
 * dropped.
 */
export async function enableNotificationsNow(store: AppStore): Promise<void> {
  const { account, language, consent } = store.getState();
  if (!account.session) {
    patchStore(store, tabChange({ type: 'pushCardSignedOut' }));
    return;
  }
  // Nothing to switch on here: the card says so instead of failing.
  if (!pushSupported) {
    patchStore(store, { consent: { pushStatus: 'unsupported', pushError: '' } });
    return;
  }
  const member = memberOf(store);
  if (running.get(store) === member) return;
  running.set(store, member);
  const before = consent.pushStatus;
  patchStore(store, { consent: { pushStatus: 'connecting', pushError: '' } });

  let allowed: boolean | null = null;
  try {
    const result = await enableSelectivePush(account.session, language);
    if (memberOf(store) === member) {
      allowed = result.granted === true;
      patchStore(store, {
        consent: { notificationsAllowed: allowed, pushStatus: pushOutcome(result) },
      });
    }
  } catch {
    if (memberOf(store) === member) {
      const pushError = translate(store.getState().language, 'pushError');
      patchStore(store, { consent: { pushStatus: 'error', pushError } });
    }
  } finally {
    running.delete(store);
  }
  if (memberOf(store) !== member) {
    // Another member's card must not stay on "connecting" for an answer that will not land.
    if (store.getState().consent.pushStatus === 'connecting')
      patchStore(store, { consent: { pushStatus: before } });
    return;
  }
  if (allowed === null) return;
  try {
    const record = consentRecord(allowed, store.getState().consent.ads, new Date());
    await keyValueStore.setItem(CONSENT_KEY, JSON.stringify(record));
  } catch {
    // Kept for this run; the stored choice is asked again next time.
  }
}
