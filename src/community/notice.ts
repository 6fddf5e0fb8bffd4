import type { BoardTextKey } from './boardTexts';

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
export type Notice = { key: CommunityMessageKey } | { board: BoardTextKey } | { text: string };

export const actionFailed: Notice = { key: 'communityActionFailed' };
