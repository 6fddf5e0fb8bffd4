/** The reasons a member picks from when cancelling a booking; the inbox notice words each one. */
export const CANCEL_REASON_CODES = ['schedule', 'unwell', 'emergency', 'other'] as const;
export type CancelReasonCode = (typeof CANCEL_REASON_CODES)[number];
