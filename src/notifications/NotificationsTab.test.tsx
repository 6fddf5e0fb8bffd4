import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { inboxRow, installFakeInbox } from '@/testing/fakeInbox';
import { createNotificationsStore } from '@/testing/notificationsKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { sessionFor } from '@/testing/rootKit';

import { NotificationsTab } from './NotificationsTab';

installFakeBackend();

beforeEach(() => fakeBackend.reset());

test('the tab shows the inbox in the UI language, keeps the count and hands over the opened entry', async () => {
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
  await renderWithStore(<NotificationsTab />, store);
  await act(async () => {});
  expect(screen.getByRole('button', { name: 'Tout marquer comme lu' })).toBeOnTheScreen();
  expect(store.getState().notifications.unreadNotifications).toBe(2);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Nouveau message/ })));
  expect(store.opened).toEqual([
    expect.objectContaining({ id: 'm1', kind: 'message', read_at: null }),
  ]);
  expect(store.getState().notifications.unreadNotifications).toBe(1);
});
