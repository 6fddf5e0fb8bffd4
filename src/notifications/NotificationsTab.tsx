/* The notifications tab as the root shows it: the center with the member, the language and the
   store's handlers. */
import { useSlice, useStorePort } from '@/store';

import { NotificationCenter } from './NotificationCenter';
import type { NotificationsState } from './state';

export function NotificationsTab() {
  const { session, language } = useSlice((s: NotificationsState) => ({
    session: s.account.session,
    language: s.language,
  }));
  const { setUnreadNotifications, openNotification } =
    useStorePort<NotificationsState>().getState();
  return (
    <NotificationCenter
      session={session}
      language={language}
      onCountChange={setUnreadNotifications}
      onOpen={openNotification}
    />
  );
}
