/* The chat's server data: the member's threads (which also give the unread count) and each open
   conversation's messages, keyed by the member so nothing of one is ever shown to the next. */
import { queryOptions } from '@tanstack/react-query';
import * as z from '@/remote/shape';

import { keepOnDevice } from '@/remote/keptReads';

import { listMyJobConversations } from './services/threads';
import type { JobConversationSummary } from './services/types';

export const CHAT = 'chat';

/** How often the unread count is read again while a member is signed in. */
export const UNREAD_REFRESH_MS = 15000;

export const chatKeys = {
  member: (member: string) => [CHAT, member] as const,
  threads: (member: string) => [CHAT, member, 'threads'] as const,
  messages: (member: string, conversationId: string) =>
    [CHAT, member, 'messages', conversationId] as const,
};

export const threadsQuery = (member: string) =>
  queryOptions<JobConversationSummary[]>({
    queryKey: chatKeys.threads(member),
    queryFn: listMyJobConversations,
  });

const threads = z.array(
  z.looseObject({
    conversation_id: z.string(),
    unread_count: z.number().check(z.minimum(0)),
  }),
);
const messages = z.array(
  z.looseObject({
    id: z.string(),
    conversation_id: z.string(),
    sender_id: z.nullable(z.string()),
    body: z.string(),
    created_at: z.string(),
  }),
);

// Threads and messages read offline: the last ones loaded, on this device, for this member.
keepOnDevice(CHAT, z.union([threads, messages]));
