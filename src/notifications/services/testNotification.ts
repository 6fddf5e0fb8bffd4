import { onlineManager } from '@tanstack/react-query';

import { OfflineError } from '@/remote/request';
import { settings } from '@/remote/settings';
import { siteApi } from '@/remote/siteApi';

import type { Session } from '../types';

export const TEST_FAILED = 'Notification test failed';

/**
 * Asks the site API to send this member a test notification. The bearer header goes even
 * without a session (with an empty token), so the server gives its own refusal.
 */
export async function sendNotificationTest(
  session: Pick<Session, 'access_token'> | null | undefined,
): Promise<unknown> {
  // Offline it is refused at once rather than left to time out.
  if (!onlineManager.isOnline()) throw new OfflineError();
  // Without a site API there is nobody to ask; a relative address would reach the wrong host.
  if (!settings.siteApiBase) throw new Error(TEST_FAILED);
  // The helper gives up after 15 s with the fixed message.
  const response = await siteApi({
    method: 'POST',
    path: '/push/test',
    token: session?.access_token ?? '',
    alwaysAuthorize: true,
    readErrorField: true,
    failureMessage: TEST_FAILED,
  });
  return response.data;
}
