/* The board's own records, shared by its rules and views. */

/** A post as the board keeps it. */
export type CommunityPostEntry = {
  /** The backend's id, or for a post kept on the device the posting time in ms as digits. */
  id: string;
  author: string;
  /** Instead of `author`, for lines written on this screen: follows the UI language. */
  authorKey?: AuthorKey;
  /** The topic id; never empty. */
  channel: string;
  /** The member's text; the starter posts carry `textKey` instead. */
  text?: string;
  textKey?: 'communityStarterAdvice' | 'communityStarterJobTip';
  replies: number;
  /** When it was written (ISO); missing for the starter posts. */
  createdAt?: string;
  /** Written by the member reading the board. */
  mine?: boolean;
  /** Changed by its author after it was published. */
  edited?: boolean;
};

export type AuthorKey = 'communityMemberAuthor' | 'communityPendingAuthor';

export type CommunityReply = {
  id: string;
  author: string;
  authorKey?: AuthorKey;
  body: string;
  createdAt?: string;
  mine?: boolean;
  edited?: boolean;
};
