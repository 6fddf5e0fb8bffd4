// The one door from the server to the app's pure rules and record types: the server checks,
// moderates and shapes records exactly as the app does, from the same code.
export { moderate } from '@/jobs/rules/moderation';
export { normalizeJob } from '@/jobs/rules/normalizeJob';
export { isValidDateKey, isValidTimeRange, radiusOf } from '@/jobs/rules/listing';
export { distancesFrom, roundToTenth } from '@/jobs/rules/distance';
export { COMMUNITY_SOURCE, jobCategories } from '@/jobs/rules/jobRecord';
export type { JobCategoryId, JobRecord } from '@/jobs/rules/jobRecord';
export type { PostedJobAction, PostedJobValues } from '@/organizer/services/types';
export { renderNotice } from '@/notifications/notices';
export { formatDate, formatTime } from '@/i18n';
