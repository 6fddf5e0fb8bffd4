import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import { CONNECTION_UNAVAILABLE } from './connection';
import {
  getUnreadMessageCount,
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
  ['getUnreadMessageCount', () => getUnreadMessageCount()],
  ['openJobConversation', () => openJobConversation('job-1')],
  ['listJobMessages', () => listJobMessages('c1')],
  ['markJobConversationRead', () => markJobConversationRead('c1')],
  ['markJobConversationRead without id', () => markJobConversationRead(null)],
  ['sendJobMessage', () => sendJobMessage('c1', 'Hello')],
])('in local mode %s refuses at once and sends nothing', async (_name, run) => {
  await expect(run()).rejects.toThrow(CONNECTION_UNAVAILABLE);
  expect(site.requests).toHaveLength(0);
});
