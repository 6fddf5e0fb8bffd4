import { OfflineError } from '@/remote/request';

import type { JobConversationSummary, JobMessage } from '../services/types';

/** The job a chat may be opened about; only members' listings have an author to write to. */
export type ChatJob = { id: string | number; title?: unknown; source?: unknown };

export function isCommunityJob(job: ChatJob | null | undefined): job is ChatJob {
  return !!job && job.source === 'Community';
}

export function unreadTotal(threads: readonly JobConversationSummary[]): number {
  return threads.reduce((sum, thread) => sum + thread.unread_count, 0);
}

export function findThread(
  threads: readonly JobConversationSummary[],
  id: string | null,
): JobConversationSummary | undefined {
  return id === null ? undefined : threads.find((thread) => thread.conversation_id === id);
}

export type ConversationChoice = {
  /** The conversation a notification asked for; only honoured when it is one of the threads. */
  requested: string | null;
  /** The conversation just opened for the given job. */
  opened: string | null;
  /** The conversation shown now. */
  selected: string | null;
  threads: readonly JobConversationSummary[];
};

/** The conversation to show after a fresh thread list, or none for the list itself. */
export function chooseConversation({
  requested,
  opened,
  selected,
  threads,
}: ConversationChoice): string | null {
  if (requested !== null && findThread(threads, requested)) return requested;
  if (opened !== null) return opened;
  if (selected !== null) return selected;
  if (threads.length === 1) return threads[0].conversation_id;
  return null;
}

/** Up to when a read marks the conversation: its last message, or now when there is none. */
export function readMarkTime(messages: readonly JobMessage[]): string | undefined {
  return messages.length ? messages[messages.length - 1].created_at || undefined : undefined;
}

/** The list with a just-sent message at its end, unless a read already brought it. */
export function withSentMessage(messages: readonly JobMessage[], sent: JobMessage): JobMessage[] {
  if (sent.id && messages.some((message) => message.id === sent.id)) return [...messages];
  return [...messages, sent];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The thread view's heading: the thread's job, else the job it was opened for, else the fallback. */
export function threadHeading(
  summary: JobConversationSummary | undefined,
  openedJobTitle: string,
  fallback: string,
): string {
  return text(summary?.job_title) || openedJobTitle || fallback;
}

export function otherPersonLine(
  summary: JobConversationSummary | undefined,
  fallback: string,
): string {
  return text(summary?.other_name) || fallback;
}

export function jobTitleOf(job: ChatJob | null | undefined): string {
  return text(job?.title);
}

/** The text for a failed request: offline writes say so; anything else is the one failure text. */
export function failureKey(error: unknown): 'offline' | 'unavailable' {
  return error instanceof OfflineError ? 'offline' : 'unavailable';
}
