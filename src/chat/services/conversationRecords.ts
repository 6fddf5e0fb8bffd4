import type { JobConversationSummary, JobMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** An unread count as the backend sends it: a number or its text; anything else is 0. */
export function unreadCountOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** The procedure's rows in its order; a row without a conversation id cannot be opened. */
export function readSummaries(data: unknown): JobConversationSummary[] {
  if (!Array.isArray(data)) return [];
  const rows: JobConversationSummary[] = [];
  for (const row of data) {
    if (!isRecord(row) || !present(row.conversation_id)) continue;
    rows.push({
      ...row,
      conversation_id: String(row.conversation_id),
      unread_count: unreadCountOf(row.unread_count),
    });
  }
  return rows;
}

/** A stored message with its ids as text (empty when missing) and a body that is a string. */
export function readMessage(row: unknown): JobMessage | null {
  if (!isRecord(row)) return null;
  return {
    ...row,
    id: present(row.id) ? String(row.id) : '',
    conversation_id: present(row.conversation_id) ? String(row.conversation_id) : '',
    sender_id: present(row.sender_id) ? String(row.sender_id) : null,
    body: typeof row.body === 'string' ? row.body : '',
    created_at: typeof row.created_at === 'string' ? row.created_at : '',
  };
}

export function readMessages(data: unknown): JobMessage[] {
  if (!Array.isArray(data)) return [];
  return data.map(readMessage).filter((message): message is JobMessage => message !== null);
}

/**
 * The conversation id that `open_job_conversation` answers with: the id itself, or a row (or a
 * one-row list) carrying it. None when the answer holds no id.
 */
export function conversationIdOf(data: unknown): string | null {
  const row = Array.isArray(data) ? data[0] : data;
  if (present(row)) return String(row);
  if (isRecord(row)) {
    const id = row.conversation_id ?? row.id ?? row.open_job_conversation;
    if (present(id)) return String(id);
  }
  return null;
}
