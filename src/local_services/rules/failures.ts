import { OfflineError } from '@/remote/request';

import type { ServiceErrorKey, ServiceKey } from '../texts';

import { isTakenTime } from './takenTime';

/**
 * What the member reads when a write fails: offline, that they are; a taken time, that it is
 * taken; anything else (a refusal, no answer in time, no backend) the action's own failure.
 */
export function writeFailure(
  error: unknown,
  failed: ServiceErrorKey | 'conversationFailed' | 'offeringSaveFailed',
): ServiceKey {
  if (error instanceof OfflineError) return 'offlineWrite';
  if (isTakenTime(error)) return 'conflict';
  return failed;
}

const REASONS: Readonly<Record<string, ServiceKey>> = {
  too_late: 'too_late',
  already_cancelled: 'already_cancelled',
  not_allowed: 'not_allowed',
};

/**
 * Why an answer or a cancellation was refused, from the backend's reason word or its message:
 * the request changed meanwhile (answered, cancelled, lapsed), its time passed, or the time is
 * taken. The lists are read again in any case, so the row shows what it is now.
 */
export function answerFailure(refusal: unknown): ServiceKey {
  if (typeof refusal === 'string') return REASONS[refusal] ?? 'not_allowed';
  if (refusal instanceof OfflineError) return 'offlineWrite';
  if (isTakenTime(refusal)) return 'conflict';
  const message = refusal instanceof Error ? refusal.message : '';
  if (/\balready\b/i.test(message) || /not found/i.test(message)) return 'answeredMeanwhile';
  if (/\bpassed\b/i.test(message)) return 'timePassed';
  return 'bookingResponseFailed';
}
