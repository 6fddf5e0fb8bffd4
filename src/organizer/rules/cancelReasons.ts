/* The short list of reasons for cancelling confirmed work; the other side reads the reason as
   it was written, in the inbox and on their item. */
import type { OrganizerTextKey } from '../texts';

export const CANCEL_REASONS = [
  'illness',
  'emergency',
  'clash',
  'no_longer_needed',
  'weather',
  'other',
] as const;

export type CancelReason = (typeof CANCEL_REASONS)[number];

export const reasonKeys: Record<CancelReason, OrganizerTextKey> = {
  illness: 'reasonIllness',
  emergency: 'reasonEmergency',
  clash: 'reasonClash',
  no_longer_needed: 'reasonNoLongerNeeded',
  weather: 'reasonWeather',
  other: 'reasonOther',
};

/** The backend keeps at most this many characters of a reason. */
export const REASON_LIMIT = 500;

/**
 * The reason as sent and kept: the chosen reason in the member's words, then what they wrote
 * ("Illness: fever since yesterday"), within the backend's limit.
 */
export function reasonText(label: string, details: string): string {
  const words = details.trim().replace(/\s+/g, ' ');
  return (words ? `${label}: ${words}` : label).slice(0, REASON_LIMIT);
}
