import type { NoticeTable } from './types';

/** Inbox notices of work after a confirmation: cancellations, changes, completion, ratings, filled places. */
export const workNotices: NoticeTable = {};
