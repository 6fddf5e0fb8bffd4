import { keyValueStore } from '@/platform/keyValueStore';

import { CONSENT_KEY, consentRecord } from './consentRecord';

/** Writes the choices; a failed write keeps them for this run, and the dialog asks next start. */
export async function storeChoices(notifications: boolean, ads: boolean): Promise<void> {
  try {
    await keyValueStore.setItem(
      CONSENT_KEY,
      JSON.stringify(consentRecord(notifications, ads, new Date())),
    );
  } catch {
    // Nothing else to do: the choices stay in memory.
  }
}
