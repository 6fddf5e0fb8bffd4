import type { NoticeTable } from './types';

/** Inbox notices of the community board: replies. */
export const communityNotices: NoticeTable = {};
