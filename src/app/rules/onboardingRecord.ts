import type { Role } from '../appStore/types';

export const ONBOARDING_KEY = 'kivendo-onboarding-v1';

export type OnboardingRecord = { completed: true; role: Role; savedAt: string };

export type StoredOnboarding = {
  /** The stored role when it is one of the two. */
  role: Role | null;
  /** Shown again unless `completed` is exactly true. */
  showOnboarding: boolean;
};

export const isRole = (value: unknown): value is Role => value === 'worker' || value === 'employer';

/** Reads the stored text; missing or unreadable text shows the onboarding. */
export function readOnboarding(text: string | null): StoredOnboarding {
  if (text === null) return { role: null, showOnboarding: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { role: null, showOnboarding: true };
  }
  const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  return {
    role: isRole(record.role) ? record.role : null,
    showOnboarding: record.completed !== true,
  };
}

export const roleFromChoice = (chosen: unknown): Role =>
  chosen === 'employer' ? 'employer' : 'worker';

export function onboardingRecord(role: Role, now: Date): OnboardingRecord {
  return { completed: true, role, savedAt: now.toISOString() };
}
