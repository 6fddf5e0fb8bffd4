/*
 * The public feed laid over the list. Each answer applied leaves its entity tag beside the
 * store, with the query it answered; the next load of that same query sends it, so a feed that
 * has not changed comes back as a bodiless 304 and the list stays as it is: nothing is
 * downloaded, decoded, parsed or drawn. The tag lives only in memory: only an answer applied
 * in this session vouches for what the list holds.
 */
import { withCurrentAges } from './ageText';
import { feedQuery, fetchJobs, type FetchJobsOptions } from './feedService';
import { patchFeed, type FeedStore } from './feedState';
import { isMemberListing, type FeedResult, type FeedUnchanged, type JobRecord } from './jobRecord';
import { keepUnchanged } from './unchangedRecords';

// The entries that the public feed brought, member listings included: the next public load
// replaces them, so a listing it carries is never doubled and one it dropped goes away.
const fromPublicFeed = new WeakSet<object>();

type HeldTag = { query: string; tag: string };
const heldTags = new WeakMap<FeedStore, HeldTag>();

/**
 * Lays a public load's result over the list. The member listings that came another way (read
 * from the backend, kept on the device or just published) are not part of the public feed, so
 * they stay in front instead of vanishing with every refresh.
 */
export function applyPublicResult(store: FeedStore, result: FeedResult): void {
  const held = store.getState().feed.jobs;
  const kept: JobRecord[] = [];
  const previous: JobRecord[] = [];
  for (const job of held) {
    if (fromPublicFeed.has(job)) previous.push(job);
    else if (isMemberListing(job)) kept.push(job);
  }
  // Offers that came back unchanged keep their records, so their cards are not drawn again.
  const incoming = keepUnchanged(previous, result.jobs ?? []);
  for (const job of incoming) fromPublicFeed.add(job);
  const next = [...kept, ...incoming];
  patchFeed(store, {
    jobs: sameEntries(held, next) ? held : next,
    demo: result.demo === true,
    updatedAt: result.updatedAt ?? new Date().toISOString(),
    // A fresh list replaces the copy of the last visit.
    keptCopy: null,
  });
}

function sameEntries(a: readonly JobRecord[], b: readonly JobRecord[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Lays the answer over the list; false when there was nothing to lay: a 304 to a tag no
 * longer held (a failure or another answer came in between), which says nothing of the list.
 */
export type ApplyAnswer = () => boolean;

/**
 * Fetches an area's public feed with the tag held for the same query; a tag held for another
 * query is forgotten, a changed area starts afresh. Resolves with the step that applies the
 * answer, to be run only while the area is still the current one. A failed or unreadable
 * answer forgets the tag, since the list may no longer be the answer it came with.
 */
export async function fetchPublicFeed(
  store: FeedStore,
  place: string,
  radius: number,
  options: FetchJobsOptions = {},
): Promise<ApplyAnswer> {
  const query = feedQuery(place, radius, { coordinates: options.coordinates });
  const held = heldTags.get(store);
  if (held && held.query !== query) heldTags.delete(store);
  const tag = held?.query === query ? held.tag : null;
  let answer: FeedResult | FeedUnchanged;
  try {
    answer = await fetchJobs(place, radius, { ...options, tag });
  } catch (error) {
    heldTags.delete(store);
    throw error;
  }
  return () => {
    if ('unchanged' in answer) {
      const current = heldTags.get(store);
      if (tag === null || current?.query !== query || current.tag !== tag) return false;
      // The list stays; only the time the server vouches for it moves on, and the ages that
      // the app itself wrote from each offer's creation time.
      const shown = store.getState().feed.jobs;
      const jobs = withCurrentAges(shown, Date.now(), (job) => fromPublicFeed.has(job));
      for (let i = 0; i < jobs.length; i++) if (jobs[i] !== shown[i]) fromPublicFeed.add(jobs[i]);
      if (jobs !== shown || answer.updatedAt) {
        patchFeed(store, { jobs, updatedAt: answer.updatedAt ?? store.getState().feed.updatedAt });
      }
      return true;
    }
    applyPublicResult(store, answer);
    if (answer.tag && !answer.demo) heldTags.set(store, { query, tag: answer.tag });
    else heldTags.delete(store);
    return true;
  };
}
