import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatest, useTask } from '@/tasks';

import { listNotifications, markAllNotificationsRead, markNotificationRead } from './inboxService';
import { sendNotificationTest } from './testNotification';
import type { NotificationTextKey } from './texts';
import type { Session, UserNotification } from './types';
import { countUnread, countUnreadNotices, isUnread } from './unread';

export const CENTER_LIMIT = 50;

export type InboxInputs = {
  /** One member for the life of the hook; the screen starts a fresh one for another member. */
  session: Session | null;
  /** False once another member signed in (or out) since this hook started. */
  stillCurrent: () => boolean;
  onCountChange: (count: number, notices: number) => void;
  onOpen: (entry: UserNotification) => void;
};

export type Inbox = {
  entries: UserNotification[];
  /** Key of the message line's text, or null for none. */
  message: NotificationTextKey | null;
  testing: boolean;
  markingAll: boolean;
  /** Id (as text) of the entry being opened; its card waits. */
  opening: string | null;
  open(entry: UserNotification): void;
  markAllRead(): void;
  sendTest(): void;
};

const ignore = () => {};

/** The center's values and operations; the view only draws them. */
export function useInbox(inputs: InboxInputs): Inbox {
  const [entries, setEntries] = useState<UserNotification[]>([]);
  const [message, setMessage] = useState<NotificationTextKey | null>(null);
  const [testing, setTesting] = useState(false);
  const [markingAll, setMarkingAll] = useState(false);
  const [opening, setOpening] = useState<string | null>(null);

  // Completions read the newest inputs, and whether the screen is still shown.
  const live = useRef({ ...inputs, shown: false });
  useEffect(() => {
    live.current = { ...inputs, shown: live.current.shown };
  });
  // Guards against a second tap landing before the busy state is drawn.
  const busy = useRef({ testing: false, markingAll: false, opening: null as string | null });
  const [loads] = useState(createLatest);

  const load = useCallback(async () => {
    if (!live.current.session) return;
    const ticket = loads.next();
    try {
      const next = await listNotifications(CENTER_LIMIT);
      // Only the newest load may write: an older answer would bring back stale entries.
      if (!loads.isCurrent(ticket) || !live.current.stillCurrent()) return;
      // Reported even after the screen closed, so the menu's count follows an opened entry.
      live.current.onCountChange(countUnread(next), countUnreadNotices(next));
      if (live.current.shown) setEntries(next);
    } catch {
      if (loads.isCurrent(ticket) && live.current.shown) setMessage('failed');
    }
  }, [loads]);

  useTask(
    ({ onStop }) => {
      live.current.shown = true;
      onStop(() => (live.current.shown = false));
      void load();
    },
    [load],
  );

  const open = useCallback(
    (entry: UserNotification) => {
      const id = String(entry.id);
      if (busy.current.opening === id) return;
      busy.current.opening = id;
      setOpening(id);
      void (async () => {
        if (isUnread(entry)) await markNotificationRead(entry.id).catch(ignore);
        busy.current.opening = null;
        if (live.current.shown) setOpening(null);
        live.current.onOpen(entry);
        await load();
      })();
    },
    [load],
  );

  const markAllRead = useCallback(() => {
    if (busy.current.markingAll) return;
    busy.current.markingAll = true;
    setMarkingAll(true);
    void (async () => {
      let marked = false;
      try {
        await markAllNotificationsRead();
        marked = true;
      } catch {
        // Nothing to say: the list stays as it was and the button can be pressed again.
      }
      busy.current.markingAll = false;
      if (live.current.shown) setMarkingAll(false);
      if (marked) await load();
    })();
  }, [load]);

  const sendTest = useCallback(() => {
    if (busy.current.testing) return;
    busy.current.testing = true;
    setTesting(true);
    setMessage(null);
    void (async () => {
      try {
        await sendNotificationTest(live.current.session);
        if (live.current.shown) setMessage('tested');
        await load();
      } catch {
        // Not "could not be loaded": the list is fine, the push is what failed. The server may
        // still have put the notice in the inbox (no phone registered, pushes down), so the
        // list is read again.
        if (live.current.shown) setMessage('testFailed');
        await load();
      } finally {
        busy.current.testing = false;
        if (live.current.shown) setTesting(false);
      }
    })();
  }, [load]);

  return { entries, message, testing, markingAll, opening, open, markAllRead, sendTest };
}
