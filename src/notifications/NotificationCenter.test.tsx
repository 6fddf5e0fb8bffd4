import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { settle, settleRendered } from '@/testing/rootKit';
import { inboxRow, installFakeInbox, type InboxRow } from '@/testing/fakeInbox';

import { NotificationCenter } from './NotificationCenter';
import type { Session, UserNotification } from './types';

installFakeBackend();

const BASE = 'https://kivendo.test/api';
const site = createFakeFetch();
const baseBefore = settings.siteApiBase;
const member = fakeSession('ana') as unknown as Session;

beforeEach(() => {
  fakeBackend.reset();
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = BASE;
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

const message = inboxRow({
  id: 'm1',
  kind: 'message',
  title: 'New message from Léa',
  body: 'Is the job still open?',
  target_url: '/messages?conversation=abc%20d',
  created_at: '2026-12-22T09:00:00.000Z',
});
const assignment = inboxRow({
  id: 'a1',
  kind: 'assignment',
  title: 'Assignment confirmed',
  body: 'Garden help on Saturday',
  job_id: 7,
  created_at: '2026-12-21T09:00:00.000Z',
});
const readNotice = inboxRow({
  id: 'g1',
  kind: 'general',
  title: 'Welcome to Kivendo',
  read_at: '2026-12-20T11:00:00.000Z',
  created_at: '2026-12-20T09:00:00.000Z',
});

async function show(rows: InboxRow[], session: Session | null = member, language = 'en') {
  const inbox = installFakeInbox(
    fakeBackend,
    rows.map((row) => ({ ...row })),
  );
  const counts: number[] = [];
  const opened: UserNotification[] = [];
  const view = await render(
    <NotificationCenter
      session={session}
      language={language}
      onCountChange={(n) => counts.push(n)}
      onOpen={(entry) => opened.push(entry)}
    />,
  );
  await settleRendered();
  return { inbox, counts, opened, view };
}

const readAll = () => screen.queryByRole('button', { name: 'Mark all as read' });
const nameOf = (element: { props: Record<string, unknown> }) =>
  String(element.props['aria-label'] ?? element.props.accessibilityLabel ?? '');
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('NotificationCenter', () => {
  test('lists the entries newest first and reports the unread count', async () => {
    const { counts } = await show([readNotice, assignment, message]);
    const titles = screen
      .getAllByRole('button')
      .map(nameOf)
      .filter((name) => /Léa|confirmed|Welcome/.test(name));
    expect(titles.map((t) => t.split('.')[0])).toEqual([
      'New message from Léa',
      'Assignment confirmed',
      'Welcome to Kivendo',
    ]);
    expect(counts).toEqual([2]);
    expect(nameOf(card('New message from Léa'))).toMatch(/Unread$/);
    expect(nameOf(card('Welcome to Kivendo'))).not.toMatch(/Unread/);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });

  test('"Mark all as read" shows only while an entry is unread, and appears after a new one', async () => {
    const { inbox } = await show([readNotice]);
    expect(readAll()).toBeNull();
    inbox.rows.push({ ...message });
    // Any load brings the new entry, here the reload after opening the read one.
    await act(async () => fireEvent.press(card('Welcome to Kivendo')));
    expect(readAll()).toBeOnTheScreen();
  });

  test('opening an unread entry marks it, hands it over as listed, then loads again', async () => {
    const { inbox, opened, counts } = await show([message, assignment]);
    await act(async () => fireEvent.press(card('New message from Léa')));
    const marks = fakeBackend
      .tableCalls('user_notifications')
      .filter((call) => call.chain[0][0] === 'update');
    expect(marks).toHaveLength(1);
    expect(marks[0].chain[1]).toEqual(['eq', 'id', 'm1']);
    expect(opened).toEqual([expect.objectContaining({ id: 'm1', read_at: null })]);
    expect(inbox.reads()).toBe(2);
    expect(counts).toEqual([2, 1]);
  });

  test('opening a read entry sends no mark and still opens and reloads', async () => {
    const { inbox, opened } = await show([readNotice]);
    await act(async () => fireEvent.press(card('Welcome to Kivendo')));
    const updates = fakeBackend
      .tableCalls('user_notifications')
      .filter((call) => call.chain[0][0] === 'update');
    expect(updates).toHaveLength(0);
    expect(opened).toHaveLength(1);
    expect(inbox.reads()).toBe(2);
  });

  test('a failed mark is ignored: the entry opens and shows unread again', async () => {
    const { inbox, opened } = await show([assignment]);
    inbox.failures.markOne = { message: 'offline' };
    await act(async () => fireEvent.press(card('Assignment confirmed')));
    expect(opened).toHaveLength(1);
    expect(nameOf(card('Assignment confirmed'))).toMatch(/Unread$/);
    expect(screen.queryByText('Notifications could not be loaded.')).toBeNull();
  });

  test('the load still reports its count after the screen closed', async () => {
    const counts: number[] = [];
    installFakeInbox(fakeBackend, [{ ...message }, { ...assignment }]);
    let close: () => void = () => {};
    const view = await render(
      <NotificationCenter
        session={member}
        onCountChange={(n) => counts.push(n)}
        onOpen={() => close()}
      />,
    );
    close = () => view.unmount();
    await settleRendered();
    // The entry opens (and the screen closes) once the mark is sent; the reload ends later.
    await act(async () => {
      await fireEvent.press(card('New message from Léa'));
      await settle(10);
    });
    await settleRendered();
    expect(counts).toEqual([2, 1]);
  });

  test('mark all read: every unread entry is marked, the list reloads and the button goes', async () => {
    const { inbox, counts } = await show([message, assignment, readNotice]);
    await act(async () => fireEvent.press(readAll()!));
    expect(inbox.rows.find((r) => r.id === 'g1')!.read_at).toBe(readNotice.read_at);
    expect(inbox.rows.every((r) => r.read_at)).toBe(true);
    expect(counts).toEqual([2, 0]);
    expect(readAll()).toBeNull();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  test('a failed mark all says nothing and does not reload', async () => {
    const { inbox } = await show([message]);
    inbox.failures.markAll = { message: 'offline' };
    await act(async () => fireEvent.press(readAll()!));
    expect(inbox.reads()).toBe(1);
    expect(screen.queryByTestId('notification-message')).toBeNull();
    expect(readAll()).toBeOnTheScreen();
    expect(readAll()).not.toBeDisabled();
  });

  test('a failed load shows the failure and keeps the list', async () => {
    const { inbox, counts } = await show([message]);
    inbox.failures.read = { message: 'timeout' };
    await act(async () => fireEvent.press(card('New message from Léa')));
    expect(screen.getByText('Notifications could not be loaded.')).toBeOnTheScreen();
    expect(card('New message from Léa')).toBeOnTheScreen();
    expect(counts).toEqual([1]);
  });

  test('the test button: busy while sending, then the success text and a reload', async () => {
    let deliver: () => void = () => {};
    site.on('POST', '/push/test', () => ({ body: { ok: true } }));
    const { inbox } = await show([]);
    const realFetch = site.fetch;
    setSiteApiFetch(async (url, init) => {
      await new Promise<void>((resolve) => (deliver = resolve));
      inbox.rows.push({ ...message });
      return realFetch(url, init);
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send a test notification' })),
    );
    const busy = screen.getByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await act(async () => deliver());
    expect(site.requests).toHaveLength(1);
    expect(
      screen.getByText('Test delivered. Check this inbox and your device notification.'),
    ).toBeOnTheScreen();
    expect(card('New message from Léa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send a test notification' })).not.toBeDisabled();
  });

  test('signed out: the empty card, no read; the test goes with an empty token and fails', async () => {
    site.on('POST', '/push/test', { status: 401, body: 'Unauthorized' });
    const { inbox, counts } = await show([message], null);
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
    expect(inbox.reads()).toBe(0);
    expect(counts).toEqual([]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send a test notification' })),
    );
    expect(site.requests[0].headers.authorization).toBe('Bearer ');
    expect(screen.getByText('The test could not reach your phone.')).toBeOnTheScreen();
  });

  test('a test the server could not push says so and shows the notice it kept in the inbox', async () => {
    const { inbox } = await show([]);
    site.on('POST', '/push/test', () => {
      inbox.rows.push({ ...message });
      return { status: 409, body: { error: 'No phone is registered for notifications.' } };
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Send a test notification' })),
    );
    expect(screen.getByText('The test could not reach your phone.')).toBeOnTheScreen();
    expect(screen.queryByText('Notifications could not be loaded.')).toBeNull();
    expect(card('New message from Léa')).toBeOnTheScreen();
  });

  test('signing in loads the new member; signing out clears the list', async () => {
    installFakeInbox(fakeBackend, [{ ...message }]);
    const props = { onCountChange: () => {}, onOpen: () => {} };
    const view = await render(<NotificationCenter session={null} {...props} />);
    await settleRendered();
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
    await view.rerender(<NotificationCenter session={member} {...props} />);
    await settleRendered();
    expect(card('New message from Léa')).toBeOnTheScreen();
    await view.rerender(<NotificationCenter session={null} {...props} />);
    await settleRendered();
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
  });

  test.each([
    ['fr', 'Notifications', 'Aucune notification.'],
    ['pl', 'Powiadomienia', 'Nie masz jeszcze powiadomień.'],
    ['tl', 'Mga abiso', 'Wala pang abiso.'],
    ['de', 'Notifications', 'No notifications yet.'],
  ])('in "%s" it shows its own texts', async (language, title, empty) => {
    await show([], null, language);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(empty)).toBeOnTheScreen();
  });
});
