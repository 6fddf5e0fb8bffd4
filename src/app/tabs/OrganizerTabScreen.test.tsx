import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { MessageTarget } from '@/organizer';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { createTestQueryClient } from '@/testing/queryKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { sessionFor, settleRendered } from '@/testing/rootKit';

import { createAppStore, patchStore } from '../appStore';
import { useOpenConversation } from './OrganizerTabScreen';

installFakeBackend();

function Opener({ target }: { target: MessageTarget }) {
  const open = useOpenConversation();
  return (
    <Pressable onPress={() => void open(target)}>
      <Text>Message</Text>
    </Pressable>
  );
}

async function openWith(target: MessageTarget) {
  const store = createAppStore();
  patchStore(store, { account: { session: sessionFor('employer-1') } });
  await renderWithStore(<Opener target={target} />, store, createTestQueryClient());
  await fireEvent.press(screen.getByText('Message'));
  await settleRendered();
  return store.getState();
}

beforeEach(() => fakeBackend.reset());

test("a worker's Message opens the chat about the job", async () => {
  const state = await openWith({ jobId: 'job-1', title: 'Garden help' });
  expect(state.chat.chatJob).toMatchObject({ id: 'job-1', title: 'Garden help' });
  expect(state.navigation.tab).toBe('messages');
});

test("an employer's Message starts the conversation with that worker about that job", async () => {
  fakeBackend.respondTo('open_job_conversation_with', { data: 'c-new' });
  const state = await openWith({ jobId: 'job-1', title: 'Garden help', memberId: 'worker-1' });
  expect(fakeBackend.rpcCalls('open_job_conversation_with')[0].params).toEqual({
    p_job_id: 'job-1',
    p_member_id: 'worker-1',
  });
  expect(state.chat.conversationId).toBe('c-new');
  expect(state.navigation.tab).toBe('messages');
});

test("when it cannot be started, an employer's Message opens the worker's kept conversation", async () => {
  fakeBackend.respondTo('open_job_conversation_with', {
    error: { message: 'This member was not found for this listing.', code: 'P0002' },
  });
  fakeBackend.respondTo('get_my_job_conversations_v2', {
    data: [
      { conversation_id: 'c-other', job_id: 'job-1', other_id: 'worker-2', unread_count: 0 },
      { conversation_id: 'c-ana', job_id: 'job-1', other_id: 'worker-1', unread_count: 0 },
    ],
  });
  const state = await openWith({ jobId: 'job-1', title: 'Garden help', memberId: 'worker-1' });
  expect(state.chat.conversationId).toBe('c-ana');
  expect(state.navigation.tab).toBe('messages');
});
