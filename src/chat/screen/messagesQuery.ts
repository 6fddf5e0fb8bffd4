import { queryOptions } from '@tanstack/react-query';

import { chatKeys } from '../queries';
import { listJobMessages } from '../services/conversationService';
import type { JobMessage } from '../services/types';

/** How often an open conversation is read again when its channel is quiet. */
export const LIVE_REFRESH_MS = 5000;

// Beside the screen that reads it rather than in queries.ts: with the messages' requests, it is
// fetched with the tab, while the threads' read (the badge) comes at start.
export const messagesQuery = (member: string, conversationId: string) =>
  queryOptions<JobMessage[]>({
    queryKey: chatKeys.messages(member, conversationId),
    queryFn: () => listJobMessages(conversationId),
    refetchInterval: LIVE_REFRESH_MS,
  });
