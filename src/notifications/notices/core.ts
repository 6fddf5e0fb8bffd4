import type { NoticeTable } from './types';

/** Inbox notices of messages, applications, invitations, confirmations, lapses and renewal questions. */
export const coreNotices: NoticeTable = {};
