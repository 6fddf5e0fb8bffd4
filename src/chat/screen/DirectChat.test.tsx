/*
 * Drives the whole chat screen against a fake backend and checks what a member sees together with
 * the requests that go out. A test first puts threads and messages into `chat`, then renders with
 * `showChat`, which waits through `settle` until the queries are quiet, and then presses, types or
 * changes props. `chat`, `client` and the fake backend are shared through module variables and set
 * up anew before each test. Held and failing answers stand in for slow and broken requests, so the
 * order of arrival is under the test's control.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { installFakeChat, type FakeChat } from '@/testing/fakeChatBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { DirectChat, type DirectChatProps } from './DirectChat';
import { chatKeys } from '../queries';

installFakeBackend();

/**
 * The id 'me' has to agree in the session, the chat fake and the query keys used below; a message
 * added as 'me' is the member's own.
 */
const me = fakeSession('me');
let chat: FakeChat;
let client: QueryClient;

// The backend is reset before the chat fake goes onto it. A fresh query client keeps threads
// cached by one test out of the next.
beforeEach(() => {
  fakeBackend.reset();
  chat = installFakeChat(fakeBackend, 'me');
  client = createTestQueryClient();
});

// The online state, the clock and the mocks outlive a single test, so a test that goes offline or
// fakes the time would otherwise change the ones after it.
afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every answer in flight arrive, and the reads and marks they lead to. */
async function settle() {
  // Three quiet turns in a row are asked for, because an answer can start another request a moment
  // later: messages arrive, then the read mark goes out, then the threads are read again. The cap
  // of 200 turns ends the wait when an answer is being held.
  let quiet = 0;
  for (let turn = 0; turn < 200 && quiet < 3; turn += 1) {
    // Each turn its own act: React draws, and runs the effects that start the next requests.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    // One busy turn sets the count back to 0, so quiet, quiet, busy needs three more quiet turns.
    quiet = client.isFetching() + client.isMutating() === 0 ? quiet + 1 : 0;
  }
}

/**
 * Renders the screen as the shell would, signed in as 'me' with no job and no request unless
 * `props` says otherwise. The handlers are mocks and come back with the view, so tests can count
 * their calls.
 */
async function showChat(props: Partial<DirectChatProps> = {}) {
  const handlers = {
    onRequireAuth: jest.fn(),
    onJobConsumed: jest.fn(),
    onRequestServed: jest.fn(),
  };
  let current: DirectChatProps = {
    session: me,
    job: null,
    conversationId: null,
    language: 'en',
    ...handlers,
    ...props,
  };
  // A function rather than a fixed element: it reads `current` when called, so a rerender picks up
  // the props merged by `update`.
  const tree = () => (
    <QueryWrapper client={client}>
      <DirectChat {...current} />
    </QueryWrapper>
  );
  const view = await render(tree());
  await settle();
  return {
    ...view,
    handlers,
    // Props add up over calls: what an earlier update set stays until a later one replaces it.
    async update(next: Partial<DirectChatProps>) {
      current = { ...current, ...next };
      await view.rerender(tree());
      await settle();
    },
  };
}

/**
 * With two threads none opens by itself, so tests that need the list, or must choose a thread by
 * hand, start from here.
 */
const twoThreads = () => {
  chat.addThread({
    conversation_id: 'c1',
    job_title: 'Garden help',
    other_name: 'Ana',
    last_message: 'Hi',
    unread_count: 2,
  });
  chat.addThread({
    conversation_id: 'c2',
    job_title: 'Babysitting',
    other_name: 'Marek',
    last_message: '',
    unread_count: 0,
  });
};

/**
 * The fake keeps removed channels in its array and flags them, so the live ones have to be
 * filtered out.
 */
const liveChannels = () => fakeBackend.channels.filter((c) => !c.removed);
const threadButton = (name: RegExp) => screen.getByRole('button', { name });
/**
 * The conversation ids marked as read, in the order of the calls and with repeats.
 */
const marked = () =>
  fakeBackend
    .rpcCalls('mark_job_conversation_read')
    .map((call) => (call.params as { p_conversation_id: string }).p_conversation_id);
/**
 * The same text is expected for a failed opening, a failed thread list and a failed send.
 */
const UNAVAILABLE = 'This conversation could not be opened. Please try again.';

describe('signed out', () => {
  test('shows only the sign-in card, and its button asks the shell for sign-in', async () => {
    const { handlers } = await showChat({ session: null });
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByText('Sign in to message an employer or answer workers.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to sign in' }));
    expect(handlers.onRequireAuth).toHaveBeenCalledTimes(1);
    // Signed out, not even the thread list is asked for.
    expect(fakeBackend.calls).toHaveLength(0);
  });

  test('signing out clears the threads and closes the open conversation', async () => {
    // A lone thread opens without a press, so the message and its channel are there right after
    // rendering.
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    chat.addMessage('c1', 'Hello from Ana');
    const view = await showChat();
    expect(screen.getByText('Hello from Ana')).toBeTruthy();
    expect(liveChannels()).toHaveLength(1);
    await view.update({ session: null });
    expect(screen.queryByText('Hello from Ana')).toBeNull();
    // A channel left open here would go on listening for a member who is gone.
    expect(liveChannels()).toHaveLength(0);
  });
});

describe('opening', () => {
  test('one conversation opens directly, marked read up to its last message', async () => {
    chat.addThread({
      conversation_id: 'c1',
      job_title: 'Garden help',
      other_name: 'Ana',
      unread_count: 1,
    });
    const first = chat.addMessage('c1', 'Can you come on Saturday?');
    const { handlers } = await showChat();
    expect(screen.getByText('Garden help')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Can you come on Saturday?')).toBeTruthy();
    // The mark carries the time of the last message shown, not the time of reading, so a message
    // that arrives in between is not marked by mistake.
    expect(fakeBackend.rpcCalls('mark_job_conversation_read')[0].params).toEqual({
      p_conversation_id: 'c1',
      p_read_at: first.created_at,
    });
    // The mark makes the threads (and the unread count read from them) stale.
    const reads = chat.reads('get_my_job_conversations_v2');
    expect(fakeBackend.calls.at(-1)).toMatchObject({ name: 'get_my_job_conversations_v2' });
    // One read when the screen opens and at least one after the mark; the line above checks that a
    // thread read is also the last call made.
    expect(reads).toBeGreaterThanOrEqual(2);
    expect(handlers.onJobConsumed).not.toHaveBeenCalled();
    expect(handlers.onRequestServed).not.toHaveBeenCalled();
  });

  test('two conversations show the list in the order received', async () => {
    twoThreads();
    await showChat();
    const rows = screen.getAllByRole('button', { name: /Garden help|Babysitting/ });
    // The label is put together from name, job, last message and unread count. Marek's thread has
    // an empty last message and nothing unread, so the starter text fills the one place and the
    // count is left out.
    expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
      'Ana, Garden help, Hi, 2 unread messages',
      'Marek, Babysitting, Ask about hours, duties or other important details.',
    ]);
    // The badge is hidden from screen readers, since the row's label already says the number; the
    // query must therefore include hidden elements.
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('thread-view')).toBeNull();
  });

  test('no conversations show the empty card', async () => {
    await showChat();
    expect(screen.getByText('You have no private conversations yet.')).toBeTruthy();
    expect(
      screen.getByText('Open a community assignment and tap Safe chat to start one.'),
    ).toBeTruthy();
  });

  test('a requested conversation is looked for in a list read after the request', async () => {
    twoThreads();
    const view = await showChat();
    // A notification for a thread the cached list does not hold yet.
    chat.addThread({ conversation_id: 'c3', job_title: 'Dog walking', other_name: 'Zofia' });
    // The cached list holds c1 and c2 at this point. Judged by that list, c3 would be ignored, so
    // a pass shows that the list was read again first.
    await view.update({ conversationId: 'c3' });
    expect(screen.getByText('Dog walking')).toBeTruthy();
    expect(screen.getByText('Zofia')).toBeTruthy();
    // The request is reported as served once, though the thread list may be read more often.
    expect(view.handlers.onRequestServed).toHaveBeenCalledTimes(1);
  });

  test('a requested conversation that is not among the threads is ignored, and served', async () => {
    twoThreads();
    // An id from outside is checked against the member's own threads before it is used.
    const { handlers } = await showChat({ conversationId: 'someone-else' });
    expect(screen.queryByTestId('thread-view')).toBeNull();
    expect(threadButton(/^Ana/)).toBeTruthy();
    // The unknown id leads to no read of messages, and with two threads no other conversation
    // opens in its place.
    expect(chat.reads('job_messages')).toBe(0);
    expect(handlers.onRequestServed).toHaveBeenCalledTimes(1);
  });

  test('safe chat on a community job opens its conversation under the job’s title', async () => {
    twoThreads();
    // The backend answers job-9 with a conversation that is not in the thread list yet, so the
    // heading has to come from the job's title.
    chat.state.conversationsByJob.set('job-9', 'c-new');
    const job = { id: 'job-9', title: 'Moving boxes', source: 'Community' };
    const view = await showChat({ job });
    expect(fakeBackend.rpcCalls('open_job_conversation')[0].params).toEqual({ p_job_id: 'job-9' });
    expect(screen.getByText('Moving boxes')).toBeTruthy();
    expect(screen.getByText('Conversation about')).toBeTruthy();
    // The new conversation has no messages, so the starter text stands in their place.
    expect(screen.getByText('Ask about hours, duties or other important details.')).toBeTruthy();
    expect(view.handlers.onJobConsumed).toHaveBeenCalledTimes(1);

    // The shell clears the job; the conversation stays open, and the list names it once read.
    chat.addThread({
      conversation_id: 'c-new',
      job_title: 'Moving boxes (2 h)',
      other_name: 'Zofia',
    });
    await view.update({ job: null });
    // Makes the thread list stale by hand, so that it is read again and now includes c-new.
    await act(() => void client.invalidateQueries({ queryKey: chatKeys.threads('me') }));
    await settle();
    // Once the thread is in the list its own title wins over the one the job was opened with.
    expect(screen.getByText('Moving boxes (2 h)')).toBeTruthy();
    expect(screen.getByText('Zofia')).toBeTruthy();
    // Neither clearing the job nor reading the list again opens the conversation a second time.
    expect(fakeBackend.rpcCalls('open_job_conversation')).toHaveLength(1);
  });

  test('a job from another source opens no conversation but is still consumed', async () => {
    twoThreads();
    const { handlers } = await showChat({
      job: { id: 'x1', title: 'Cashier', source: 'France Travail' },
    });
    expect(fakeBackend.rpcCalls('open_job_conversation')).toHaveLength(0);
    // The shell is told even though nothing opened; otherwise it would keep handing over the same
    // job.
    expect(handlers.onJobConsumed).toHaveBeenCalledTimes(1);
    expect(threadButton(/^Ana/)).toBeTruthy();
  });

  test('a failed opening shows the message in one alert and keeps the job', async () => {
    chat.state.failing.add('open_job_conversation');
    const { handlers } = await showChat({
      job: { id: 'job-9', title: 'Moving', source: 'Community' },
    });
    expect(screen.getByRole('alert').props.children).toBe(UNAVAILABLE);
    // The job counts as consumed only after a successful opening, so after a failure the shell
    // still has it.
    expect(handlers.onJobConsumed).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading conversation…')).toBeNull();
  });

  test('a thread list that cannot be read says so instead of showing no conversations', async () => {
    // The failure is set before rendering, so the very first read of the list is the one that
    // fails.
    chat.state.failing.add('get_my_job_conversations_v2');
    await showChat();
    expect(screen.getByRole('alert').props.children).toBe(UNAVAILABLE);
    expect(screen.queryByText('Loading conversation…')).toBeNull();
  });

  test('texts and dates follow the language', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Ogród', other_name: 'Ana' });
    const message = chat.addMessage('c1', 'Dzień dobry');
    await showChat({ language: 'pl' });
    expect(screen.getByText('Wiadomości')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wszystkie rozmowy' })).toBeTruthy();
    // The expected text is built from local time, as the test machine may be in any zone. A
    // message of 5 January at 09:07 gives "05.01, 09:07".
    const at = new Date(message.created_at);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(
        `${pad(at.getDate())}.${pad(at.getMonth() + 1)}, ${pad(at.getHours())}:${pad(at.getMinutes())}`,
      ),
    ).toBeTruthy();
  });
});

describe('an open conversation', () => {
  test('stands on both sides: own messages right, the other person’s left', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    // Without a third argument the message comes from the other person; 'me' makes it the member's
    // own.
    chat.addMessage('c1', 'Hello from Ana');
    chat.addMessage('c1', 'Hello from me', 'me');
    await showChat();
    expect(screen.getByTestId('bubble-other')).toHaveTextContent(/Hello from Ana/);
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/Hello from me/);
  });

  test.each([
    ['en', 'Ana: Bonjour', 'You: Merci'],
    ['fr', 'Ana\u202F: Bonjour', 'Vous\u202F: Merci'],
  ])(
    'in %s a screen reader hears who wrote each message, with the colon of the language',
    async (language, other, own) => {
      chat.addThread({ conversation_id: 'c1', job_title: 'Jardin', other_name: 'Ana' });
      chat.addMessage('c1', 'Bonjour');
      chat.addMessage('c1', 'Merci', 'me');
      await showChat({ language });
      expect(screen.getByTestId('bubble-other').props.accessibilityLabel).toMatch(
        new RegExp(`^${other},`),
      );
      expect(screen.getByTestId('bubble-own').props.accessibilityLabel).toMatch(
        new RegExp(`^${own},`),
      );
    },
  );

  test('a new message on its channel shows at once, and is marked read', async () => {
    twoThreads();
    await showChat();
    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await settle();
    expect(liveChannels().map((c) => c.name)).toEqual(['job-chat-c1']);
    // The channel listens for inserts into this one conversation, so messages of other threads do
    // not wake it.
    expect(liveChannels()[0].bindings[0].filter).toEqual({
      event: 'INSERT',
      schema: 'public',
      table: 'job_messages',
      filter: 'conversation_id=eq.c1',
    });
    const added = chat.addMessage('c1', 'A new one');
    // The event carries an empty payload, so the text that shows up can only come from a new read
    // of the messages.
    await act(() => liveChannels()[0].emit({}));
    await settle();
    expect(screen.getByText('A new one')).toBeTruthy();
    // The latest mark has moved on to the message that just came in.
    expect(fakeBackend.rpcCalls('mark_job_conversation_read').at(-1)?.params).toEqual({
      p_conversation_id: 'c1',
      p_read_at: added.created_at,
    });

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'All conversations' })));
    await settle();
    // Going back to the list gives the channel up, not just the view.
    expect(liveChannels()).toHaveLength(0);
    expect(threadButton(/^Marek/)).toBeTruthy();
  });

  test('is read every 5 s while open, and no more once left', async () => {
    // Fake time makes the 5 s steps exact. `showChat` cannot be used with it: `settle` waits on a
    // timer that a stopped clock would not fire.
    jest.useFakeTimers();
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    chat.addThread({ conversation_id: 'c2', job_title: 'Babysitting', other_name: 'Marek' });
    // Moves the clock by `ms`, then by ten single milliseconds in separate acts, so that answers
    // arrive and the effects they cause can run. A `tick(5000)` therefore moves 5010 ms.
    const tick = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      for (let turn = 0; turn < 10; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
    };
    await render(
      <QueryWrapper client={client}>
        <DirectChat
          session={me}
          job={null}
          conversationId={null}
          onJobConsumed={jest.fn()}
          onRequestServed={jest.fn()}
          onRequireAuth={jest.fn()}
        />
      </QueryWrapper>,
    );
    await tick(0);
    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await tick(0);
    const opened = chat.reads('job_messages');
    await tick(5000);
    // Exactly one more read in one interval. No channel event is sent in this test, so the message
    // added next is found by the timed read alone.
    expect(chat.reads('job_messages')).toBe(opened + 1);
    chat.addMessage('c1', 'Written meanwhile');
    await tick(5000);
    expect(screen.getByText('Written meanwhile')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'All conversations' })));
    const left = chat.reads('job_messages');
    // Four intervals pass, and an interval still running would raise the count.
    await tick(20000);
    expect(chat.reads('job_messages')).toBe(left);
  });

  test('a late read of one thread never shows under another thread, nor is marked read', async () => {
    twoThreads();
    chat.addMessage('c1', 'Only in Ana’s thread');
    chat.addMessage('c2', 'Only in Marek’s thread');
    await showChat();
    // The hold is set before Ana's thread is pressed, so her messages stay on their way while the
    // member goes back and opens Marek's.
    const late = chat.hold('job_messages');
    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'All conversations' })));
    await act(() => fireEvent.press(threadButton(/^Marek/)));
    await settle();
    expect(screen.getByText('Only in Marek’s thread')).toBeTruthy();
    // Ana's messages arrive now, with Marek's thread on the screen; they must change neither what
    // is shown nor what is marked.
    late.open();
    await settle();
    expect(screen.queryByText('Only in Ana’s thread')).toBeNull();
    expect(screen.getByText('Babysitting')).toBeTruthy();
    expect(marked()).not.toContain('c1');
  });

  test('leaving the screen removes its channel and no read is marked after', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    const { unmount } = await showChat();
    expect(liveChannels()).toHaveLength(1);
    // The hold comes before the invalidation, so the read that starts is still waiting when the
    // screen goes away.
    const late = chat.hold('job_messages');
    await act(() => void client.invalidateQueries({ queryKey: chatKeys.messages('me', 'c1') }));
    // Counted before leaving, since opening the thread has already made marks of its own.
    const marks = marked().length;
    await act(() => unmount());
    expect(liveChannels()).toHaveLength(0);
    late.open();
    await settle();
    expect(marked()).toHaveLength(marks);
  });
});

describe('another member', () => {
  test('sees nothing of the first member, even while their own threads load', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    chat.addMessage('c1', 'For the first member');
    const view = await showChat();
    // Typed but not sent: the draft lives in the screen's state rather than in the cache, so it
    // has to vanish as well.
    await act(() => fireEvent.changeText(screen.getByLabelText('Write a message…'), 'Draft'));
    chat.state.threads = [];
    // Holding the new member's list keeps the screen in the state where leftovers of the first
    // member could show.
    const held = chat.hold('get_my_job_conversations_v2');
    await view.update({ session: fakeSession('someone-else') });
    expect(screen.queryByText('For the first member')).toBeNull();
    expect(screen.queryByText('Garden help')).toBeNull();
    expect(screen.queryByDisplayValue('Draft')).toBeNull();
    expect(screen.getByText('Loading conversation…')).toBeTruthy();
    expect(liveChannels()).toHaveLength(0);
    held.open();
    await settle();
    expect(screen.getByText('You have no private conversations yet.')).toBeTruthy();
    // The empty list is stored under the second member's own key.
    expect(client.getQueryData(chatKeys.threads('someone-else'))).toEqual([]);
  });
});

describe('offline', () => {
  test('the last threads and messages are shown with the offline line; a send is refused', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    chat.addMessage('c1', 'Kept from before');
    // The first, online visit loads the thread and its message. The query client stays the same,
    // so the second visit has them to show.
    const first = await showChat();
    await act(() => first.unmount());
    onlineManager.setOnline(false);
    // Forgets the calls of the online visit, so the check at the end counts offline ones alone.
    fakeBackend.calls.length = 0;

    await showChat();
    expect(
      screen.getByText('You are offline: these are the last conversations loaded on this device.'),
    ).toBeTruthy();
    // Offline no fresh list chooses for the member: the kept one is shown to choose from.
    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await settle();
    expect(screen.getByText('Kept from before')).toBeTruthy();
    await act(() => fireEvent.changeText(screen.getByLabelText('Write a message…'), 'Hello'));
    await act(() => fireEvent.press(screen.getByRole('button', { name: /^Send/ })));
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(
      'You are offline. Connect to the internet and try again.',
    );
    // The refused text stays in the field for another try.
    expect(screen.getByLabelText('Write a message…').props.value).toBe('Hello');
    // Covers the reads as well as the send: nothing at all went to the backend.
    expect(fakeBackend.calls).toHaveLength(0);
  });
});

describe('sending', () => {
  // A single thread opens by itself, so the composer is there as soon as `showChat` returns.
  beforeEach(() => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
  });
  // Replaces the whole content of the field, as a change event does; it does not append.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Write a message…'), text);
  // The pattern also matches "Sending…", so the button is found in both of its states.
  const send = () => act(() => fireEvent.press(screen.getByRole('button', { name: /^Send/ })));

  test('a message is stored trimmed, shown on the right once, and the field cleared', async () => {
    await showChat();
    await act(() => type('  Is Saturday fine?  '));
    await send();
    await settle();
    // The insert holds the conversation and the trimmed body, and names no sender.
    expect(chat.inserts()[0].chain[0]).toEqual([
      'insert',
      { conversation_id: 'c1', body: 'Is Saturday fine?' },
    ]);
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/Is Saturday fine\?/);
    // The message can reach the list twice, from the send's own answer and from a read that
    // follows; it must stand there once.
    expect(screen.getAllByText('Is Saturday fine?')).toHaveLength(1);
    expect(screen.getByLabelText('Write a message…').props.value).toBe('');
  });

  // Zero-width characters look like an empty field and count as one. The digits case, 06123456, is
  // a run of exactly eight.
  test.each([
    ['spaces only', '    ', 'Write a message first.'],
    ['zero-width spaces only', '\u200B\u200B\uFEFF', 'Write a message first.'],
    ['a NUL character', 'Hi\u0000 there', 'Holds characters that cannot be saved'],
    [
      'eight digits in a row',
      'Call me on 06123456 tonight',
      'Please do not publish private phone numbers.',
    ],
  ])('%s is refused in place and nothing is sent', async (_case, text, message) => {
    await showChat();
    await act(() => type(text));
    await send();
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(message);
    expect(chat.inserts()).toHaveLength(0);
    // The field keeps the text exactly as typed, untrimmed, so the member can correct it.
    expect(screen.getByLabelText('Write a message…').props.value).toBe(text);
  });

  test.each([
    [
      'fr',
      'Écrivez un message…',
      'Envoyer',
      'Merci de ne pas publier de numéro de téléphone personnel.',
    ],
    ['pl', 'Napisz wiadomość…', 'Wyślij', 'Prosimy nie publikować prywatnych numerów telefonu.'],
  ])('in %s the refusal is in the member’s language', async (language, field, button, message) => {
    // Field, button and refusal are all looked up in the chosen language, so a text left in
    // English would fail the test.
    await showChat({ language });
    await act(() => fireEvent.changeText(screen.getByLabelText(field), 'Call 06123456'));
    await act(() =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${button}`) })),
    );
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(message);
    expect(chat.inserts()).toHaveLength(0);
  });

  test('while sending the button is busy, and a second tap sends nothing more', async () => {
    await showChat();
    // Set after the first read of messages, so this hold catches the insert.
    const held = chat.hold('job_messages');
    await act(() => type('Hello'));
    await send();
    // The send starts once the message is checked, which may take a moment on a busy machine.
    const busy = await screen.findByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    await act(() => fireEvent.press(busy));
    held.open();
    await settle();
    expect(chat.inserts()).toHaveLength(1);
    // Enabled again after the answer, so a further message can be sent.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Send/ })).toBeEnabled());
  });

  test('text typed while the message is on its way is kept', async () => {
    await showChat();
    const held = chat.hold('job_messages');
    await act(() => type('Hello'));
    await send();
    // The field now differs from what was sent, so the successful send must not clear it.
    await act(() => type('Hello, and'));
    held.open();
    await settle();
    expect(screen.getByLabelText('Write a message…').props.value).toBe('Hello, and');
  });

  test('a failed send keeps the text and says so', async () => {
    await showChat();
    // Added after rendering, so the messages load normally and the send is what fails.
    chat.state.failing.add('job_messages');
    await act(() => type('Hello'));
    await send();
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(UNAVAILABLE);
    expect(screen.getByLabelText('Write a message…').props.value).toBe('Hello');
  });

  test('the field takes at most 2000 characters and counts down near the end', async () => {
    await showChat();
    const field = screen.getByLabelText('Write a message…');
    expect(field.props.maxLength).toBe(2000);
    // 2000 less 1999 leaves 1, which also checks the singular wording.
    await act(() => type('a'.repeat(1999)));
    expect(screen.getByText('1 character left')).toBeTruthy();
  });
});
