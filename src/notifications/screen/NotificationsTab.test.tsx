/*
 * Checks the tab together with the unread counter that lives beside it, using a store in place of
 * the app's root. The inbox is read, an entry is opened, the store's hand-off closes the tab, and
 * the counter must still arrive at the new totals. That works because the counter is mounted above
 * the tab and keeps observing the inbox query after the tab is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useStorePort } from '@/store';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';
import { createNotificationsStore } from '@/testing/notificationsKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { sessionFor } from '@/testing/rootKit';

import { NotificationsTab } from './NotificationsTab';
import type { NotificationsState } from '../state';
import { useUnreadNotificationCounter } from './useUnreadNotificationCounter';

installFakeBackend();

beforeEach(() => fakeBackend.reset());

const settleQueries = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Lets the store's hand-off, which runs outside the React tree, close the tab. It does nothing
 * until the root's effect has run.
 */
let closeTab = () => {};

/** The root as far as the tab goes: its counter, and the tab closed once an entry is opened. */
function Root() {
  const store = useStorePort<NotificationsState>();
  useUnreadNotificationCounter(store);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    closeTab = () => setShown(false);
  }, []);
  return shown ? <NotificationsTab /> : null;
}

test('the tab shows the inbox in the UI language, hands over the opened entry, and the count follows after it closed', async () => {
  installFakeInbox(fakeBackend, [
    inboxRow({
      id: 'm1',
      kind: 'message',
      title: 'Nouveau message',
      target_url: '?conversation=abc%20d',
    }),
    inboxRow({ id: 'm2', title: 'Mission confirmée' }),
  ]);
  const store = createNotificationsStore({ session: sessionFor('ana'), language: 'fr' });
  // Replaced before rendering, because the tab takes this function from the store's current state
  // when it renders and does not subscribe to it.
  store.setState({
    openNotification: (entry) => {
      store.opened.push(entry);
      closeTab();
    },
  });
  await renderWithStore(<Root />, store);
  await settleQueries();
  expect(screen.getByRole('button', { name: 'Tout marquer comme lu' })).toBeOnTheScreen();
  // Both entries are unread, but the first is a chat message, so it counts in the total of 2 and
  // not among the notices.
  expect(store.getState().notifications).toEqual({ unreadNotifications: 2, unreadNotices: 1 });

  await fireEvent.press(screen.getByRole('button', { name: /^Nouveau message/ }));
  await settleQueries();
  expect(store.opened).toEqual([
    expect.objectContaining({ id: 'm1', kind: 'message', read_at: null }),
  ]);
  expect(screen.queryByTestId('notification-center')).toBeNull();
  // Opening the message takes the total from 2 to 1 and leaves the notices at 1, although the tab
  // closed before the new read was drawn.
  expect(store.getState().notifications).toEqual({ unreadNotifications: 1, unreadNotices: 1 });
});
