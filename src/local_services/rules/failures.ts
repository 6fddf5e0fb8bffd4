import { OfflineError } from '@/remote/request';

import type { ServiceErrorKey, ServiceKey } from '../texts';

import { isTakenTime } from './takenTime';

/**
 * What the member reads when a write fails: offline, that they are; a taken time, that it is
 * taken; anything else (a refusal, no answer in time, no backend) the action's own failure.
 */
export function writeFailure(error: unknown, failed: ServiceErrorKey): ServiceKey {
  if (error instanceof OfflineError) return 'offlineWrite';
  if (isTakenTime(error)) return 'conflict';
  return failed;
}
