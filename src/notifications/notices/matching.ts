import type { NoticeTable } from './types';

/** Inbox notices of nearby work alerts. */
export const matchingNotices: NoticeTable = {};
