/* What the screen's handlers share: its own values, the member they act for, the member's
   server data as shown, and the writes. */
import type { QueryClient } from '@tanstack/react-query';

import { BackendRefusal, OfflineError } from '@/remote/request';

import type { OrganizerTextKey } from '../texts';
import { WorkRefusal, type RefusalReason } from '../services/workService';
import type { AvailabilityDay, PublishingRules, WorkScheduleItem } from '../services/types';

import type { OrganizerMessage, PatchState, ScreenValues } from './organizerState';
import type { OrganizerWrites } from './useOrganizerWrites';

export type HandlerContext = {
  /** The screen's values as they are now, also after an await. */
  get(): ScreenValues;
  patch: PatchState;
  /** The member the handlers act for (the device's own in local mode). */
  memberId: string;
  /** Today, as the screen reads it (tests fix it). */
  today(): Date;
  language: string;
  employer: boolean;
  /** The checks a listing edit passes, as posting applies them. */
  publishing: PublishingRules;
  onRequireAuth(): void;
  client: QueryClient;
  writes: OrganizerWrites;
  /** The calendar and the stored week as shown now. */
  items(): WorkScheduleItem[];
  storedWeek(): AvailabilityDay[];
  /** Whether the listings are being read (the refresh button is busy). */
  refreshing(): boolean;
  /** Reads the listings and the responses again; false when one of them failed. */
  refreshResponses(): Promise<boolean>;
};

const refusalKeys: Record<RefusalReason, OrganizerTextKey> = {
  conflict: 'refusalConflict',
  filled: 'refusalFilled',
  closed: 'refusalClosed',
  too_late: 'refusalTooLate',
  not_allowed: 'refusalNotAllowed',
  already_cancelled: 'refusalAlreadyCancelled',
  not_completed: 'refusalNotCompleted',
  already_rated: 'refusalAlreadyRated',
};

/** The backend's reason word: a procedure's `{ reason }`, or the hint of the error it raised. */
function refusalKey(error: unknown): OrganizerTextKey | null {
  const reason =
    error instanceof WorkRefusal
      ? error.reason
      : error instanceof BackendRefusal
        ? error.hint
        : null;
  return reason && Object.prototype.hasOwnProperty.call(refusalKeys, reason)
    ? refusalKeys[reason as RefusalReason]
    : null;
}

/**
 * The line for a failed write: offline, the member is told so; a refusal with a reason word
 * says why in the member's language; a time-out, a missing backend or a reason the app does not
 * know keep the action's own text.
 */
export function failureMessage(error: unknown, fallback: OrganizerTextKey): OrganizerMessage {
  if (error instanceof OfflineError) return { key: 'offlineWrite', error: true };
  return { key: refusalKey(error) ?? fallback, error: true };
}
