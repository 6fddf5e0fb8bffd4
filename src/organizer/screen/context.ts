/* What the screen's handlers share: its own values, the member they act for, the member's
   server data as shown, and the writes. */
import type { QueryClient } from '@tanstack/react-query';

import { OfflineError } from '@/remote/request';

import type { OrganizerTextKey } from '../texts';
import type { AvailabilityDay, PublishingRules, WorkScheduleItem } from '../services/types';

import type { OrganizerMessage, PatchState, ScreenValues } from './organizerState';
import type { OrganizerWrites } from './useOrganizerWrites';

export type HandlerContext = {
  /** The screen's values as they are now, also after an await. */
  get(): ScreenValues;
  patch: PatchState;
  /** The member the handlers act for (the device's own in local mode). */
  memberId: string;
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

/**
 * The line for a failed write: offline, the member is told so; a refusal, a time-out or a missing
 * backend keep the action's own text (the backend's reasons have no text of the organizer's).
 */
export function failureMessage(error: unknown, fallback: OrganizerTextKey): OrganizerMessage {
  return { key: error instanceof OfflineError ? 'offlineWrite' : fallback, error: true };
}
