import { isMemberListing, textOf, type JobRecord } from '../rules/jobRecord';

/** The most employers named at once: the first listings of the list, where people look. */
export const MAX_NAMED_EMPLOYERS = 400;

/** The members whose listings are shown, each once, in the list's order. */
export function employerIds(jobs: readonly JobRecord[]): string[] {
  const ids = new Set<string>();
  for (const job of jobs) {
    if (ids.size >= MAX_NAMED_EMPLOYERS) break;
    const author = textOf(job.author_id);
    if (author && isMemberListing(job)) ids.add(author);
  }
  return [...ids].sort();
}
