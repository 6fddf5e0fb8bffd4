/*
 * Drives the whole notification center against an in-memory backend and a fake site API, checking
 * what the member sees and which requests go out. Each test fills the fake inbox, renders with a
 * query client made for that test, then lets pending reads settle before asserting. Helpers find
 * cards by the start of their accessible name, count the updates sent to the inbox, and hold back
 * one backend request so the states in between can be observed. Connectivity, the site fetch and
 * the API base are global, so hooks set them up and put them back around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { FRESH_MS } from '@/remote/queryClient';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { createFakeFetch } from '@/testing/fakeFetch';
import { inboxRow, installFakeInbox, type InboxRow } from '@/testing/fakeInbox';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { NotificationCenter } from './NotificationCenter';
import type { Session, UserNotification } from '../types';

installFakeBackend();

const BASE = 'https://kivendo.test/api';
const site = createFakeFetch();
const baseBefore = settings.siteApiBase;
const member = fakeSession('ana') as unknown as Session;
let client: QueryClient;

// Runs before each test because tests queue failures, replace the site fetch and fill the query
// cache. A client kept from an earlier test would show its cached list and change the read counts.
beforeEach(() => {
  fakeBackend.reset();
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = BASE;
  client = createTestQueryClient();
});
// The online flag belongs to the library's global manager, not to the client, so a test that went
// offline would otherwise leave the next one offline. It is wrapped in act because a still mounted
// screen draws again on the change.
afterEach(() => act(() => onlineManager.setOnline(true)));
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/**
 * The three fixtures are one day apart, with this one the newest. This one and the assignment set
 * no read time and count as unread; the general notice is the read one.
 */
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

/** Lets the reads and writes in flight answer, and the screen draw them. */
const settleQueries = () =>
  act(async () => {
    // One round is not enough: a write has to answer before the read it triggers can start, and
    // that read has to answer before the list is drawn. Each zero-delay timer lets the promise
    // callbacks queued so far run first.
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });

function center(
  session: Session | null,
  onOpen: (entry: UserNotification) => void,
  language = 'en',
) {
  return (
    <QueryWrapper client={client}>
      <NotificationCenter session={session} language={language} onOpen={onOpen} />
    </QueryWrapper>
  );
}

/**
 * Each row is copied, so changing a field of an inbox row in one test leaves the shared fixtures
 * as they were. The returned list collects the entries handed to the open callback, in order.
 */
async function show(rows: InboxRow[], session: Session | null = member, language = 'en') {
  const inbox = installFakeInbox(
    fakeBackend,
    rows.map((row) => ({ ...row })),
  );
  const opened: UserNotification[] = [];
  const view = await render(center(session, (entry) => opened.push(entry), language));
  await settleQueries();
  return { inbox, opened, view };
}

const readAll = () => screen.queryByRole('button', { name: 'Mark all as read' });
const testButton = () => screen.getByRole('button', { name: 'Send a test notification' });
/**
 * Reads either prop name for the label, and gives an empty string when an element has neither, so
 * filters and patterns can run on the result directly.
 */
const nameOf = (element: { props: Record<string, unknown> }) =>
  String(element.props['aria-label'] ?? element.props.accessibilityLabel ?? '');
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Only calls whose first chained step is an update count, which leaves the reads of the same table
 * out. A mark of one entry and a mark of all entries both count as one call each.
 */
const marks = () =>
  fakeBackend.tableCalls('inbox_entries').filter((call) => call.chain[0][0] === 'update');
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settleQueries();
};

/** The next request to the backend is recorded at once but answered only at `answer()`. */
function holdNextRequest() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const original = fakeBackend.client.from.bind(fakeBackend.client);
  const from = jest.spyOn(fakeBackend.client, 'from');
  from.mockImplementationOnce((table: string) => {
    // Awaiting a query builder calls its `then`, so delaying that one method holds the answer
    // while the chained steps before it are still recorded.
    const builder = original(table) as { then: (...handlers: unknown[]) => unknown };
    const then = builder.then;
    builder.then = (...handlers) => gate.then(() => then(...handlers));
    return builder as never;
  });
  return {
    answer: async () => {
      await act(async () => release());
      from.mockRestore();
    },
  };
}

describe('NotificationCenter', () => {
  test('lists the entries newest first, unread ones named and marked so', async () => {
    // Handed in oldest first, so the expected order cannot come from the order of insertion.
    await show([readNotice, assignment, message]);
    const titles = screen
      .getAllByRole('button')
      .map(nameOf)
      .filter((name) => /Léa|confirmed|Welcome/.test(name));
    // The spoken name puts a period after the title, so the part before the first period is the
    // title alone.
    expect(titles.map((t) => t.split('.')[0])).toEqual([
      'New message from Léa',
      'Assignment confirmed',
      'Welcome to Kivendo',
    ]);
    expect(nameOf(card('New message from Léa'))).toMatch(/Unread$/);
    expect(nameOf(card('Welcome to Kivendo'))).not.toMatch(/Unread/);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });

  test('"Mark all as read" shows only while an entry is unread, and appears after a new one', async () => {
    const { inbox } = await show([readNotice]);
    expect(readAll()).toBeNull();
    // Added after the first read, so the screen cannot know of it until something makes it read
    // again.
    inbox.rows.push({ ...message });
    // Any read brings the new entry, here the one after opening the read entry.
    await press(card('Welcome to Kivendo'));
    expect(readAll()).toBeOnTheScreen();
  });

  test('opening an unread entry marks it once, hands it over as listed, then reads again', async () => {
    const { inbox, opened } = await show([message, assignment]);
    // Held only now, after the first read has answered, so the request caught is the mark and not
    // the list.
    const mark = holdNextRequest();
    await press(card('New message from Léa'));
    // The card waits while its mark is out; a second tap sends nothing more.
    expect(card('New message from Léa')).toBeDisabled();
    await press(card('New message from Léa'));
    // The entry is handed over only once the mark has settled, so nothing has been opened yet
    // while it is held.
    expect(opened).toEqual([]);
    await mark.answer();
    await settleQueries();
    expect(marks()).toHaveLength(1);
    expect(marks()[0].chain[1]).toEqual(['eq', 'id', 'm1']);
    // The callback gets the entry object that was on the card when pressed, so its read time is
    // still null although the row has been marked by now.
    expect(opened).toEqual([expect.objectContaining({ id: 'm1', read_at: null })]);
    // One read on mounting and one after the mark settled. The ignored second tap adds neither a
    // mark nor a read.
    expect(inbox.reads()).toBe(2);
    expect(nameOf(card('New message from Léa'))).not.toMatch(/Unread/);
    expect(card('New message from Léa')).not.toBeDisabled();
  });

  test('opening a read entry sends no mark and still opens and reads again', async () => {
    const { inbox, opened } = await show([readNotice]);
    await press(card('Welcome to Kivendo'));
    expect(marks()).toHaveLength(0);
    expect(opened).toHaveLength(1);
    expect(inbox.reads()).toBe(2);
  });

  // The first case changes nothing and relies on the failure set on the fake inbox; the second
  // goes offline before the press. Both must end the same way for the member.
  test.each([
    ['refused', () => undefined],
    ['offline', () => onlineManager.setOnline(false)],
  ])('a failed mark (%s) is ignored: the entry opens and stays unread', async (_name, fail) => {
    const { inbox, opened } = await show([assignment]);
    inbox.failures.markOne = { message: 'JWT expired' };
    await act(async () => fail());
    await press(card('Assignment confirmed'));
    expect(opened).toHaveLength(1);
    expect(nameOf(card('Assignment confirmed'))).toMatch(/Unread$/);
    expect(screen.queryByText('Notifications could not be loaded.')).toBeNull();
  });

  test('mark all read: every unread entry is marked, the list is read again and the button goes', async () => {
    const { inbox } = await show([message, assignment, readNotice]);
    await press(readAll()!);
    // A single update covers both unread entries, so the count is 1 and not 2.
    expect(marks()).toHaveLength(1);
    // The entry that was already read keeps its original read time, so marking all must leave such
    // rows out.
    expect(inbox.rows.find((r) => r.id === 'g1')!.read_at).toBe(readNotice.read_at);
    expect(inbox.rows.every((r) => r.read_at)).toBe(true);
    expect(readAll()).toBeNull();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  test('a refused mark all says nothing and does not read again', async () => {
    const { inbox } = await show([message]);
    inbox.failures.markAll = { message: 'JWT expired' };
    await press(readAll()!);
    // Still only the read on mounting: a reload follows mark all only when it succeeds.
    expect(inbox.reads()).toBe(1);
    expect(screen.queryByTestId('notification-message')).toBeNull();
    expect(readAll()).toBeOnTheScreen();
    expect(readAll()).not.toBeDisabled();
  });

  test('a failed read shows the failure and keeps the list', async () => {
    const { inbox } = await show([message]);
    // Set after the first read succeeded. The press still marks the entry; it is the read
    // following the mark that fails, with the earlier list still held by the query.
    inbox.failures.read = { message: 'canceling statement due to statement timeout' };
    await press(card('New message from Léa'));
    expect(screen.getByText('Notifications could not be loaded.')).toBeOnTheScreen();
    expect(card('New message from Léa')).toBeOnTheScreen();
  });

  test('offline: the list last read stays with the offline line; writes are refused at once', async () => {
    const { inbox } = await show([message]);
    await act(async () => onlineManager.setOnline(false));
    expect(
      screen.getByText('You are offline: these are the notifications last loaded.'),
    ).toBeOnTheScreen();
    expect(card('New message from Léa')).toBeOnTheScreen();

    await press(readAll()!);
    // Refused before any request is made, so the fake backend records no update.
    expect(marks()).toHaveLength(0);
    expect(
      screen.getByText('You are offline. Try again once you are connected.'),
    ).toBeOnTheScreen();
    // Pressing the test clears the line left by the refused mark all before sending, so the same
    // text found next comes from the test's own refusal.
    await press(testButton());
    expect(site.requests).toHaveLength(0);
    expect(
      screen.getByText('You are offline. Try again once you are connected.'),
    ).toBeOnTheScreen();
    // Neither refused write triggers a reload, which leaves only the read on mounting.
    expect(inbox.reads()).toBe(1);

    await act(async () => onlineManager.setOnline(true));
    expect(screen.queryByText(/You are offline: these/)).toBeNull();
  });

  test('the test button: busy while sending, sent once, then the success text and a new read', async () => {
    let deliver: () => void = () => {};
    site.on('POST', '/push/test', () => ({ body: { ok: true } }));
    const { inbox } = await show([]);
    // Kept so the replacement below can pass the request on once released; the fake still records
    // it and gives the configured answer.
    const realFetch = site.fetch;
    setSiteApiFetch(async (url, init) => {
      // The sending state would be over before it could be checked if the request answered at
      // once. `deliver` is assigned only when the request starts, so it must be called after the
      // press.
      await new Promise<void>((resolve) => (deliver = resolve));
      // The entry arrives before the answer goes out, so the reload after the test finds it.
      inbox.rows.push({ ...message });
      return realFetch(url, init);
    });
    await press(testButton());
    const busy = screen.getByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    // Presses the button again while it is disabled; the count of one request below shows that
    // nothing more was sent.
    await fireEvent.press(busy);
    await act(async () => deliver());
    await settleQueries();
    expect(site.requests).toHaveLength(1);
    expect(
      screen.getByText('Test delivered. Check this inbox and your device notification.'),
    ).toBeOnTheScreen();
    expect(card('New message from Léa')).toBeOnTheScreen();
    expect(testButton()).not.toBeDisabled();
  });

  test('signed out: the empty card, no read, and no test offered (there is no phone to reach)', async () => {
    // The inbox holds an entry on purpose: an empty card then shows that signing out prevents the
    // read, not that there was nothing to list.
    const { inbox } = await show([message], null);
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
    expect(inbox.reads()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Send a test notification' })).toBeNull();
    expect(site.requests).toHaveLength(0);
  });

  test('a test the server could not push says so and shows the notice it kept in the inbox', async () => {
    const { inbox } = await show([]);
    // The row is stored before the error is returned, so the entry shows only if the center reads
    // again after a failed test too.
    site.on('POST', '/push/test', () => {
      inbox.rows.push({ ...message });
      return { status: 409, body: { error: 'No phone is registered for notifications.' } };
    });
    await press(testButton());
    expect(screen.getByText('The test could not reach your phone.')).toBeOnTheScreen();
    expect(screen.queryByText('Notifications could not be loaded.')).toBeNull();
    expect(card('New message from Léa')).toBeOnTheScreen();
  });

  test('opened again within the fresh time, the center shows the list it has and reads again at once', async () => {
    // The app's clients count a read fresh for half a minute; the center must not wait for that.
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, staleTime: FRESH_MS },
    });
    const { inbox, view } = await show([readNotice]);
    // The client outlives the unmounted screen, so the second render starts from the cached list
    // of one read entry.
    await view.unmount();
    inbox.rows.push({ ...message });
    const read = holdNextRequest();
    await render(center(member, () => {}));
    await settleQueries();
    expect(card('Welcome to Kivendo')).toBeOnTheScreen();
    // The held read has not answered, so the cached list is all that shows. Once it is released,
    // the new entry appears without waiting for the fresh time to pass.
    expect(screen.queryByText('New message from Léa')).toBeNull();
    await read.answer();
    await settleQueries();
    expect(card('New message from Léa')).toBeOnTheScreen();
  });

  test('another member sees nothing of the last one, even while their own inbox loads', async () => {
    const inbox = installFakeInbox(fakeBackend, [{ ...message }]);
    const view = await render(center(null, () => {}));
    await settleQueries();
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
    await view.rerender(center(member, () => {}));
    await settleQueries();
    expect(card('New message from Léa')).toBeOnTheScreen();

    // Ben's inbox answers late: until then his screen shows no entry of Ana's.
    const read = holdNextRequest();
    // Replaces the only row before Ben's screen asks for it, so his held read will answer with the
    // assignment. A message still on screen could then only come from Ana's cached list.
    inbox.rows.splice(0, 1, { ...assignment });
    await view.rerender(center(fakeSession('ben') as unknown as Session, () => {}));
    await settleQueries();
    expect(screen.queryByText('New message from Léa')).toBeNull();
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
    await read.answer();
    await settleQueries();
    expect(card('Assignment confirmed')).toBeOnTheScreen();
    expect(screen.queryByText('New message from Léa')).toBeNull();

    await view.rerender(center(null, () => {}));
    await settleQueries();
    expect(screen.getByText('No notifications yet.')).toBeOnTheScreen();
  });

  // The last row has no texts of its own, so "de" falls back to the English ones.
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
