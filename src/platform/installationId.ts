import { keyValueStore } from './keyValueStore';
import { randomBytes } from './randomBytes';

export const INSTALLATION_ID_KEY = 'kivendo-installation-id-v1';

let pending: Promise<string> | null = null;

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** 128 random bits as hex text, for keys that must not repeat (a draft's Idempotency-Key). */
export const randomId = (): string => hex(randomBytes(16));

/**
 * This installation's own id: made once, at random, and kept with the device's values, so the
 * site API can tell this phone from another one sending the same push token. Reinstalling the app
 * makes a new one. Kept in memory too only if it could be stored; otherwise the next call tries
 * again.
 */
export function installationId(): Promise<string> {
  pending ??= (async () => {
    const kept = await keyValueStore.getItem(INSTALLATION_ID_KEY);
    if (kept && /^[0-9a-f]{32}$/.test(kept)) return kept;
    const made = randomId();
    await keyValueStore.setItem(INSTALLATION_ID_KEY, made);
    return made;
  })().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/** Tests start from a device that never ran the app. */
export function forgetInstallationIdForTests(): void {
  pending = null;
}
