import { currentAccessToken } from '@/remote/backend';
import { backendRequest } from '@/remote/request';
import { siteApi } from '@/remote/siteApi';

import { conversationIdOf, readMessage, readMessages } from './conversationRecords';
import { MESSAGE_COLUMNS, type JobMessage } from './types';

/** How many of a conversation's newest messages one read brings. */
export const MESSAGE_PAGE = 200;

/** The backend answered a write without the row it made. */
export class NothingStoredError extends Error {
  constructor(what: string) {
    super(`The backend answered without ${what}.`);
    this.name = 'NothingStoredError';
  }
}

export { listMyJobConversations } from './threads';

/** The member's conversation about a job, made by the backend when there is none yet. */
export async function openJobConversation(jobId: string | number): Promise<string> {
  const data = await backendRequest(
    (client) => client.rpc('open_job_conversation', { p_job_id: jobId }),
    { write: true },
  );
  // Without an id there is nothing to open; saying so beats showing the list as if it worked.
  const id = conversationIdOf(data);
  if (!id) throw new NothingStoredError('a conversation id');
  return id;
}

/**
 * The author's conversation about their job with one member who answered it or was asked (made
 * when there is none yet); the backend refuses anyone else.
 */
export async function openJobConversationWith(
  jobId: string | number,
  memberId: string,
): Promise<string> {
  const data = await backendRequest(
    (client) =>
      client.rpc('open_job_conversation_with', { p_job_id: jobId, p_member_id: memberId }),
    { write: true },
  );
  const id = conversationIdOf(data);
  if (!id) throw new NothingStoredError('a conversation id');
  return id;
}

/**
 * The newest messages of a conversation, oldest first. Reading the newest (not the earliest)
 * page keeps a long conversation showing what was just written.
 */
export async function listJobMessages(conversationId: string): Promise<JobMessage[]> {
  const data = await backendRequest((client) =>
    client
      .from('job_messages')
      .select(MESSAGE_COLUMNS)
      .eq('conversation_id', conversationId)
      .order('created_at', { ascending: false })
      .limit(MESSAGE_PAGE),
  );
  return readMessages(data).reverse();
}

/** Marks the conversation read up to `readAt` (its last message), or up to now without one. */
export async function markJobConversationRead(
  conversationId: string,
  readAt?: string | null,
): Promise<void> {
  await backendRequest(
    (client) =>
      client.rpc('mark_job_conversation_read', {
        p_conversation_id: conversationId,
        p_read_at: readAt || new Date().toISOString(),
      }),
    { write: true },
  );
}

/** Stores a message, then asks the site API to tell the other member; that push never fails it. */
export async function sendJobMessage(conversationId: string, text: string): Promise<JobMessage> {
  const data = await backendRequest(
    (client) =>
      client
        .from('job_messages')
        .insert({ conversation_id: conversationId, body: text.trim() })
        .select(MESSAGE_COLUMNS)
        .single(),
    { write: true },
  );
  const stored = readMessage(data);
  if (!stored) throw new NothingStoredError('the stored message');
  if (stored.id) await notifyOtherMember(stored.id);
  return stored;
}

async function notifyOtherMember(messageId: string): Promise<void> {
  try {
    const token = await currentAccessToken();
    if (!token) return;
    // The site API helper ends the request after the app's time limit.
    await siteApi({
      method: 'POST',
      path: '/push/message',
      body: { messageId },
      token,
      // One message rings once, whatever sends the request again.
      idempotencyKey: `message:${messageId}`,
      failureMessage: 'The message push was not sent.',
    });
  } catch {
    // The message is stored; a missing push must not make the sender think it was lost.
  }
}
