export const CONSENT_KEY = 'privacy-consent-v1';

/** The privacy choices as kept on the device. */
export type ConsentRecord = {
  necessary: true;
  notifications: boolean;
  ads: boolean;
  savedAt: string;
};

export type StoredChoices = { notifications: boolean; ads: boolean };

export function consentRecord(notifications: boolean, ads: boolean, now: Date): ConsentRecord {
  return { necessary: true, notifications, ads, savedAt: now.toISOString() };
}

/** The stored choices, or null when nothing usable is stored (the dialog then asks). */
export function readConsent(text: string | null): StoredChoices | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  return { notifications: record.notifications === true, ads: record.ads === true };
}
