import { BackendUnavailableError } from '@/remote/request';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import {
  listJobMessages,
  listMyJobConversations,
  markJobConversationRead,
  openJobConversation,
  sendJobMessage,
} from './conversationService';

const site = createFakeFetch();
beforeEach(() => setSiteApiFetch(site.fetch));
afterAll(() => setSiteApiFetch(null));

test.each([
  ['listMyJobConversations', () => listMyJobConversations()],
  ['openJobConversation', () => openJobConversation('job-1')],
  ['listJobMessages', () => listJobMessages('c1')],
  ['markJobConversationRead', () => markJobConversationRead('c1')],
  ['sendJobMessage', () => sendJobMessage('c1', 'Hello')],
])('in local mode %s refuses at once and sends nothing', async (_name, run) => {
  await expect(run()).rejects.toBeInstanceOf(BackendUnavailableError);
  expect(site.requests).toHaveLength(0);
});
