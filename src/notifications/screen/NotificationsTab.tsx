/* The notifications tab as the root shows it: the center with the member, the language and the
   store's hand-off; the root's counter keeps the unread counts from the same read. */
import { useSlice, useStorePort } from '@/store';

import { NotificationCenter } from './NotificationCenter';
import type { NotificationsState } from '../state';

export function NotificationsTab() {
  const { session, language } = useSlice((s: NotificationsState) => ({
    session: s.account.session,
    language: s.language,
  }));
  const { openNotification } = useStorePort<NotificationsState>().getState();
  return <NotificationCenter session={session} language={language} onOpen={openNotification} />;
}
