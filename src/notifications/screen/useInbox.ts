import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useOnline, useSendOnce } from '@/remote/queryClient';
import { OfflineError } from '@/remote/request';

import { markAllNotificationsRead, markNotificationRead } from '../services/inboxService';
import { inboxQuery, notificationKeys } from '../queries';
import { sendNotificationTest } from '../services/testNotification';
import type { NotificationTextKey } from '../texts';
import type { Session, UserNotification } from '../types';
import { isUnread } from '../rules/unread';

export type InboxInputs = {
  session: Session | null;
  onOpen: (entry: UserNotification) => void;
};

export type Inbox = {
  entries: UserNotification[];
  /** Key of the message line's text, or null for none. */
  message: NotificationTextKey | null;
  /** The device is offline: the list is the one last read. */
  offline: boolean;
  testing: boolean;
  markingAll: boolean;
  /** Id (as text) of the entry being opened; its card waits. */
  opening: string | null;
  open(entry: UserNotification): void;
  markAllRead(): void;
  sendTest(): void;
};

const NO_ENTRIES: UserNotification[] = [];
const ignore = () => {};

/** The center's values and operations; the view only draws them. */
export function useInbox({ session, onOpen }: InboxInputs): Inbox {
  const member = session?.user?.id ?? null;
  const client = useQueryClient();
  const online = useOnline();
  // Opening the center reads again even within the counter's fresh time: an entry may have come
  // in since, and the member looks here to see it. The kept list shows meanwhile.
  const inbox = useQuery({ ...inboxQuery(member), refetchOnMount: 'always' });
  // What the last action had to say; a failed read of the list speaks over it.
  const [notice, setNotice] = useState<NotificationTextKey | null>(null);

  // Not awaited: the busy state ends with the write, the list follows when it is read.
  const reload = useCallback(
    () => void client.invalidateQueries({ queryKey: notificationKeys.inbox(member) }),
    [client, member],
  );

  const marking = useMutation({
    mutationFn: async (entry: UserNotification) => {
      if (isUnread(entry)) await markNotificationRead(entry.id);
    },
    // Read again even for a read entry: opening it is also a look at what came in since.
    onSettled: reload,
  });
  const markingAll = useMutation({ mutationFn: markAllNotificationsRead, onSuccess: reload });
  const markingAllOnce = useSendOnce(markingAll);
  const testing = useMutation({
    mutationFn: () => sendNotificationTest(session),
    // Even a failed test may have put its notice in the inbox (no phone registered, pushes
    // down); refused offline, nothing was sent.
    onSettled: (_data, error) => {
      if (!(error instanceof OfflineError)) reload();
    },
  });
  const testingOnce = useSendOnce(testing);

  const open = useCallback(
    (entry: UserNotification) => {
      // A failed mark does not keep the member from the entry; it stays unread in the list.
      void marking
        .mutateAsync(entry)
        .catch(ignore)
        .then(() => onOpen(entry));
    },
    [marking, onOpen],
  );

  const markAllRead = useCallback(() => {
    // Otherwise nothing is said: the list stays as it was and the button can be pressed again.
    markingAllOnce(undefined, {
      onError: (error) => {
        if (error instanceof OfflineError) setNotice('offlineWrite');
      },
    });
  }, [markingAllOnce]);

  const sendTest = useCallback(() => {
    setNotice(null);
    testingOnce(undefined, {
      onSuccess: () => setNotice('tested'),
      // Not "could not be loaded": the list is fine, the push is what failed.
      onError: (error) => setNotice(error instanceof OfflineError ? 'offlineWrite' : 'testFailed'),
    });
  }, [testingOnce]);

  return {
    entries: inbox.data ?? NO_ENTRIES,
    message: inbox.isError ? 'failed' : notice,
    offline: !online,
    testing: testing.isPending,
    markingAll: markingAll.isPending,
    opening: marking.isPending ? String(marking.variables.id) : null,
    open,
    markAllRead,
    sendTest,
  };
}
