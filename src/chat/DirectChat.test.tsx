import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBackend, fakeSession, installFakeBackend } from '@/testing/fakeBackend';
import { installFakeChat, type FakeChat } from '@/testing/fakeChatBackend';

import { DirectChat, type DirectChatProps } from './DirectChat';

installFakeBackend();

const me = fakeSession('me');
let chat: FakeChat;

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackend.reset();
  chat = installFakeChat(fakeBackend, 'me');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every answer in flight arrive (the fake answers at once). */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function showChat(props: Partial<DirectChatProps> = {}) {
  const handlers = {
    onRequireAuth: jest.fn(),
    onJobConsumed: jest.fn(),
    onUnreadChange: jest.fn(),
  };
  let current: DirectChatProps = {
    session: me,
    job: null,
    conversationId: null,
    language: 'en',
    ...handlers,
    ...props,
  };
  const view = await render(<DirectChat {...current} />);
  await settle();
  return {
    ...view,
    handlers,
    async update(next: Partial<DirectChatProps>) {
      current = { ...current, ...next };
      await view.rerender(<DirectChat {...current} />);
      await settle();
    },
  };
}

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

const liveChannels = () => fakeBackend.channels.filter((c) => !c.removed);
const threadButton = (name: RegExp) => screen.getByRole('button', { name });

describe('signed out', () => {
  test('shows only the sign-in card, and its button asks the shell for sign-in', async () => {
    const { handlers } = await showChat({ session: null });
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByText('Sign in to message an employer or answer workers.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to sign in' }));
    expect(handlers.onRequireAuth).toHaveBeenCalledTimes(1);
    expect(fakeBackend.calls).toHaveLength(0);
  });

  test('signing out clears the threads and stops the open conversation', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    chat.addMessage('c1', 'Hello from Ana');
    const view = await showChat();
    expect(screen.getByText('Hello from Ana')).toBeTruthy();
    expect(liveChannels()).toHaveLength(1);
    await view.update({ session: null });
    expect(screen.queryByText('Hello from Ana')).toBeNull();
    expect(liveChannels()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('opening', () => {
  test('one conversation opens directly, with its messages marked read', async () => {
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
    expect(fakeBackend.rpcCalls('mark_job_conversation_read')[0].params).toEqual({
      p_conversation_id: 'c1',
      p_read_at: first.created_at,
    });
    // The thread list's total, then a read mark without a count.
    expect(handlers.onUnreadChange).toHaveBeenCalledWith(1);
    expect(handlers.onUnreadChange).toHaveBeenCalledWith();
    expect(handlers.onJobConsumed).not.toHaveBeenCalled();
  });

  test('two conversations show the list in the order received', async () => {
    twoThreads();
    await showChat();
    const rows = screen.getAllByRole('button', { name: /Garden help|Babysitting/ });
    expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
      'Ana, Garden help, Hi, 2 unread messages',
      'Marek, Babysitting, Ask about hours, duties or other important details.',
    ]);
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

  test('a requested conversation among the threads opens, and the report clears the request', async () => {
    twoThreads();
    const { handlers } = await showChat({ conversationId: 'c2' });
    expect(screen.getByText('Babysitting')).toBeTruthy();
    expect(screen.getByText('Marek')).toBeTruthy();
    expect(handlers.onUnreadChange).toHaveBeenCalled();
  });

  test('a requested conversation that is not among the threads is ignored', async () => {
    twoThreads();
    await showChat({ conversationId: 'someone-else' });
    expect(screen.queryByTestId('thread-view')).toBeNull();
    expect(threadButton(/^Ana/)).toBeTruthy();
    expect(chat.reads('job_messages')).toBe(0);
  });

  test('safe chat on a community job opens its conversation under the job’s title', async () => {
    twoThreads();
    chat.state.conversationsByJob.set('job-9', 'c-new');
    const job = { id: 'job-9', title: 'Moving boxes', source: 'Community' };
    const view = await showChat({ job });
    expect(fakeBackend.rpcCalls('open_job_conversation')[0].params).toEqual({ p_job_id: 'job-9' });
    expect(screen.getByText('Moving boxes')).toBeTruthy();
    expect(screen.getByText('Conversation about')).toBeTruthy();
    expect(screen.getByText('Ask about hours, duties or other important details.')).toBeTruthy();
    expect(view.handlers.onJobConsumed).toHaveBeenCalledTimes(1);

    // The shell clears the job; the conversation stays open, and the list names it later.
    chat.addThread({
      conversation_id: 'c-new',
      job_title: 'Moving boxes (2 h)',
      other_name: 'Zofia',
    });
    await view.update({ job: null });
    expect(screen.getByText('Moving boxes (2 h)')).toBeTruthy();
    expect(screen.getByText('Zofia')).toBeTruthy();
  });

  test('a job from another source opens no conversation but is still consumed', async () => {
    twoThreads();
    const { handlers } = await showChat({
      job: { id: 'x1', title: 'Cashier', source: 'France Travail' },
    });
    expect(fakeBackend.rpcCalls('open_job_conversation')).toHaveLength(0);
    expect(handlers.onJobConsumed).toHaveBeenCalledTimes(1);
    expect(threadButton(/^Ana/)).toBeTruthy();
  });

  test('a failed opening shows the message in one alert and keeps the job', async () => {
    chat.state.failing.add('open_job_conversation');
    const { handlers } = await showChat({
      job: { id: 'job-9', title: 'Moving', source: 'Community' },
    });
    expect(screen.getByRole('alert').props.children).toBe(
      'This conversation could not be opened. Please try again.',
    );
    expect(handlers.onJobConsumed).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading conversation…')).toBeNull();
  });

  test('texts and dates follow the language', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Ogród', other_name: 'Ana' });
    const message = chat.addMessage('c1', 'Dzień dobry');
    await showChat({ language: 'pl' });
    expect(screen.getByText('Wiadomości')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wszystkie rozmowy' })).toBeTruthy();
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
    chat.addMessage('c1', 'Hello from Ana');
    chat.addMessage('c1', 'Hello from me', 'me');
    await showChat();
    expect(screen.getByTestId('bubble-other')).toHaveTextContent(/Hello from Ana/);
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/Hello from me/);
  });

  test('is read again every 5 s and on its channel; back stops both, choosing again restarts', async () => {
    twoThreads();
    await showChat();
    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await settle();
    expect(liveChannels().map((c) => c.name)).toEqual(['job-chat-c1']);
    expect(liveChannels()[0].bindings[0].filter).toEqual({
      event: 'INSERT',
      schema: 'public',
      table: 'job_messages',
      filter: 'conversation_id=eq.c1',
    });

    const before = chat.reads('job_messages');
    await settle(5000);
    expect(chat.reads('job_messages')).toBe(before + 1);

    chat.addMessage('c1', 'A new one');
    await act(() => liveChannels()[0].emit({}));
    await settle();
    expect(screen.getByText('A new one')).toBeTruthy();
    expect(chat.reads('job_messages')).toBe(before + 2);

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'All conversations' })));
    await settle();
    expect(liveChannels()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    const stopped = chat.reads('job_messages');
    await settle(20000);
    expect(chat.reads('job_messages')).toBe(stopped);
    expect(threadButton(/^Marek/)).toBeTruthy();

    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await settle(5000);
    expect(chat.reads('job_messages')).toBeGreaterThan(stopped + 1);
    expect(liveChannels().map((c) => c.name)).toEqual(['job-chat-c1']);
  });

  test('a late read of one thread never shows under another thread', async () => {
    twoThreads();
    chat.addMessage('c1', 'Only in Ana’s thread');
    chat.addMessage('c2', 'Only in Marek’s thread');
    await showChat();
    const late = chat.hold('job_messages');
    await act(() => fireEvent.press(threadButton(/^Ana/)));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'All conversations' })));
    await act(() => fireEvent.press(threadButton(/^Marek/)));
    await settle();
    expect(screen.getByText('Only in Marek’s thread')).toBeTruthy();
    late.open();
    await settle();
    expect(screen.queryByText('Only in Ana’s thread')).toBeNull();
    expect(screen.getByText('Babysitting')).toBeTruthy();
    // Nor is the thread left behind marked read.
    const marked = fakeBackend
      .rpcCalls('mark_job_conversation_read')
      .map((call) => (call.params as { p_conversation_id: string }).p_conversation_id);
    expect(marked).not.toContain('c1');
  });

  test('leaving the screen releases its timer and channel and drops late answers', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    const { unmount, handlers } = await showChat();
    expect(liveChannels()).toHaveLength(1);
    const late = chat.hold('get_my_job_conversations_v2');
    await settle(5000);
    await act(() => unmount());
    expect(liveChannels()).toHaveLength(0);
    const reports = handlers.onUnreadChange.mock.calls.length;
    late.open();
    await settle(30000);
    expect(handlers.onUnreadChange.mock.calls.length).toBe(reports);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('another member closes the first member’s conversation and channel', async () => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
    chat.addMessage('c1', 'For the first member');
    const view = await showChat();
    chat.state.threads = [];
    await view.update({ session: fakeSession('someone-else') });
    expect(screen.queryByText('For the first member')).toBeNull();
    expect(liveChannels()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('You have no private conversations yet.')).toBeTruthy();
  });
});

describe('sending', () => {
  beforeEach(() => {
    chat.addThread({ conversation_id: 'c1', job_title: 'Garden help', other_name: 'Ana' });
  });
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Write a message…'), text);
  const send = () => act(() => fireEvent.press(screen.getByRole('button', { name: /^Send/ })));

  test('a message is stored trimmed, shown on the right, and the field cleared', async () => {
    await showChat();
    await act(() => type('  Is Saturday fine?  '));
    await send();
    await settle();
    expect(chat.inserts()[0].chain[0]).toEqual([
      'insert',
      { conversation_id: 'c1', body: 'Is Saturday fine?' },
    ]);
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/Is Saturday fine\?/);
    expect(screen.getAllByText('Is Saturday fine?')).toHaveLength(1);
    expect(screen.getByLabelText('Write a message…').props.value).toBe('');
  });

  test.each([
    ['spaces only', '    ', 'Write a message first.'],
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
    expect(screen.getByLabelText('Write a message…').props.value).toBe(text);
  });

  test('while sending the button is busy, and a second tap sends nothing more', async () => {
    await showChat();
    const held = chat.hold('job_messages');
    await act(() => type('Hello'));
    await send();
    const busy = screen.getByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    await act(() => fireEvent.press(busy));
    held.open();
    await settle();
    expect(chat.inserts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Send/ })).toBeEnabled();
  });

  test('a failed send keeps the text and says so', async () => {
    await showChat();
    chat.state.failing.add('job_messages');
    await act(() => type('Hello'));
    await send();
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(
      'This conversation could not be opened. Please try again.',
    );
    expect(screen.getByLabelText('Write a message…').props.value).toBe('Hello');
  });

  test('the field takes at most 2000 characters and counts down near the end', async () => {
    await showChat();
    const field = screen.getByLabelText('Write a message…');
    expect(field.props.maxLength).toBe(2000);
    await act(() => type('a'.repeat(1999)));
    expect(screen.getByText('1 character left')).toBeTruthy();
  });
});
