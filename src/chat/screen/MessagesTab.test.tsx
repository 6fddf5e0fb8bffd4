/*
 * Renders the messages tab against a real store and a fake backend, then checks what each visit
 * leaves in both. One test starts signed in with a job and a conversation already requested; the
 * other starts signed out and presses the sign-in button. The fake backend is shared by the tests
 * and reset before each, so the call counts belong to one test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { accountSlice, type AccountSlice } from '@/account';
import { languageValues, type LanguageSlice } from '@/i18n';
import { navigationSlice, type NavigationSlice } from '@/navigation';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { installFakeChat } from '@/testing/fakeChatBackend';
import { renderWithStore } from '@/testing/renderWithStore';
import { sessionFor } from '@/testing/rootKit';

import { MessagesTab } from './MessagesTab';
import { chatSlice, type ChatSlice } from '../state';

installFakeBackend();

type State = ChatSlice & AccountSlice & LanguageSlice & NavigationSlice;

function makeStore() {
  return createStore<State>()((set, get) => ({
    ...languageValues(),
    ...navigationSlice(set, get),
    // A later key replaces an earlier one of the same name, so this no-op takes the place of any
    // selectTab from the navigation slice.
    selectTab: () => undefined,
    ...accountSlice(set, get),
    ...chatSlice(set, get),
  }));
}

beforeEach(() => fakeBackend.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Gives chained requests and the renders they cause 20 short turns to finish; it waits on real
 * timers.
 */
async function settle() {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
}

test('safe chat hands over its job once, and the conversation asked for is served', async () => {
  const chat = installFakeChat(fakeBackend, 'user-1');
  chat.addThread({
    conversation_id: 'c1',
    job_title: 'Garden help',
    other_name: 'Ana',
    unread_count: 2,
  });
  chat.addThread({
    conversation_id: 'c2',
    job_title: 'Moving boxes',
    other_name: 'Zofia',
    unread_count: 1,
  });
  chat.state.conversationsByJob.set('job-2', 'c2');
  const store = makeStore();
  store.setState((s) => ({
    language: 'fr',
    account: { ...s.account, session: sessionFor('user-1') },
    chat: {
      ...s.chat,
      chatJob: { id: 'job-2', title: 'Moving boxes', source: 'Community' },
      conversationId: 'c2',
    },
  }));
  await renderWithStore(<MessagesTab desktop={false} t={(key) => key} />, store);
  await settle();
  expect(screen.getByText('Moving boxes')).toBeTruthy();
  expect(screen.getByText('Toutes les conversations')).toBeTruthy();
  // One call, although the store held both a job and a conversation for c2.
  expect(fakeBackend.rpcCalls('open_job_conversation')).toHaveLength(1);
  // Both requests are cleared, so opening the tab again would not repeat them.
  expect(store.getState().chat).toMatchObject({ chatJob: null, conversationId: null });
});

test('signed out, the button leads to the profile tab', async () => {
  const store = makeStore();
  await renderWithStore(<MessagesTab desktop={false} t={(key) => key} />, store);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Go to sign in' })));
  expect(store.getState().navigation.tab).toBe('profile');
  expect(fakeBackend.calls).toHaveLength(0);
});
