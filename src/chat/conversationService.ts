import { currentAccessToken } from '@/remote/backend';
import { siteApi } from '@/remote/siteApi';

import { CONNECTION_UNAVAILABLE, chatBackend, withTimeout } from './connection';
import { conversationIdOf, readMessage, readMessages, readSummaries } from './conversationRecords';
import { MESSAGE_COLUMNS, type JobConversationSummary, type JobMessage } from './types';

/** How many of a conversation's newest messages one read brings. */
export const MESSAGE_PAGE = 200;

type BackendAnswer = { data: unknown; error: unknown };

async function answered(request: PromiseLike<BackendAnswer>): Promise<unknown> {
  const { data, error } = await withTimeout(request);
  if (error) throw error;
  return data;
}

export async function listMyJobConversations(): Promise<JobConversationSummary[]> {
  const client = await chatBackend();
  return readSummaries(await answered(client.rpc('get_my_job_conversations_v2')));
}

export async function getUnreadMessageCount(): Promise<number> {
  const threads = await listMyJobConversations();
  return threads.reduce((sum, thread) => sum + thread.unread_count, 0);
}

/** The member's conversation about a job, made by the backend when there is none yet. */
export async function openJobConversation(jobId: string | number): Promise<string> {
  const client = await chatBackend();
  const id = conversationIdOf(
    await answered(client.rpc('open_job_conversation', { p_job_id: jobId })),
  );
  // Without an id there is nothing to open; saying so beats showing the list as if it worked.
  if (!id) throw new Error(CONNECTION_UNAVAILABLE);
  return id;
}

/**
 * The newest messages of a conversation, oldest first. Reading the newest (not the earliest)
 * page keeps a long conversation showing what was just written.
 */
export async function listJobMessages(conversationId: string): Promise<JobMessage[]> {
  const client = await chatBackend();
  const data = await answered(
    client
      .from('job_messages')
      .select(MESSAGE_COLUMNS)
      .eq('conversation_id', conversationId)
      .order('created_at', { ascending: false })
      .limit(MESSAGE_PAGE),
  );
  return readMessages(data).reverse();
}

export async function markJobConversationRead(
  conversationId: string | null | undefined,
  readAt?: string | null,
): Promise<void> {
  const client = await chatBackend();
  if (!conversationId) return;
  await answered(
    client.rpc('mark_job_conversation_read', {
      p_conversation_id: conversationId,
      p_read_at: readAt || new Date().toISOString(),
    }),
  );
}

/** Stores a message, then asks the site API to tell the other member; that push never fails it. */
export async function sendJobMessage(conversationId: string, text: string): Promise<JobMessage> {
  const client = await chatBackend();
  const data = await answered(
    client
      .from('job_messages')
      .insert({ conversation_id: conversationId, body: text.trim() })
      .select(MESSAGE_COLUMNS)
      .single(),
  );
  const stored = readMessage(data);
  if (!stored) throw new Error(CONNECTION_UNAVAILABLE);
  if (stored.id) await notifyOtherMember(stored.id);
  return stored;
}

async function notifyOtherMember(messageId: string): Promise<void> {
  try {
    const token = await currentAccessToken();
    if (!token) return;
    // The site API helper ends the request after its own time limit.
    await siteApi({
      method: 'POST',
      path: '/push/message',
      body: { messageId },
      token,
      failureMessage: CONNECTION_UNAVAILABLE,
    });
  } catch {
    // The message is stored; a missing push must not make the sender think it was lost.
  }
}
