// The one door from the server to the app's pure rules and record types: the server checks,
// moderates and shapes records exactly as the app does, from the same code.
export { moderate } from '@/jobs/moderation';
export { normalizeJob } from '@/jobs/normalizeJob';
export { isValidDateKey, isValidTimeRange, radiusOf } from '@/jobs/posting/listing';
export { distancesFrom, roundToTenth } from '@/jobs/distance';
export { COMMUNITY_SOURCE, jobCategories } from '@/jobs/jobRecord';
export type { JobCategoryId, JobRecord } from '@/jobs/jobRecord';
export type { PostedJobAction, PostedJobValues } from '@/organizer/services/types';
