import type { NoticeTable } from './types';

/** Inbox notices of service bookings: requests, answers, cancellations. */
export const servicesNotices: NoticeTable = {};
