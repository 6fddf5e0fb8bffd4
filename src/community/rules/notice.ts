import type { FieldProblem } from '@/contract/problems';
import { moderationTextKey } from '@/jobs';
import { OfflineError } from '@/remote/request';

import type { BoardTextKey } from '../texts/boardTexts';

/** Main-table keys the board and the feedback card show as messages. */
export type CommunityMessageKey =
  | 'communityTopicRequired'
  | 'communityMessageRequired'
  | 'communitySignInRequired'
  | 'communityActionFailed';

/**
 * A message kept as what it says rather than as worded text, so it follows the language:
 * a key of the main table, a key of the board's table, or a text shown as given (moderation).
 */
export type Notice =
  | { key: CommunityMessageKey }
  | { board: BoardTextKey }
  | { text: string }
  /** What is wrong with the post's text, a reply or a new topic's name, named as the field. */
  | { field: FieldProblem; name: NoticeField };

export type NoticeField = 'post' | 'reply' | 'topic';

export const actionFailed: Notice = { key: 'communityActionFailed' };
export const offlineWrite: Notice = { board: 'offlineWrite' };

/**
 * What a failed send says: offline, that it was not sent; a refusal of the server's moderation
 * (the app's own check, so the app has its words), that refusal; anything else (a timeout, no
 * backend, another refusal) the board's failure.
 */
export function failureNotice(error: unknown): Notice {
  if (error instanceof OfflineError) return offlineWrite;
  if (error instanceof Error && moderationTextKey(error.message)) return { text: error.message };
  return actionFailed;
}
