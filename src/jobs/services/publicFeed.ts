/*
 * The public feed laid over the list. One query observer per store follows the area last asked
 * for: its answers (and the 30 s refreshes of that area) are laid over the list, an answer for an
 * area left meanwhile never is. The answer is kept in the query cache with its entity tag, which
 * the next load of that area sends, so a feed that has not changed comes back as a bodiless 304
 * and the list stays as it is: nothing is downloaded, decoded, parsed or drawn. The cache is only
 * in memory: only an answer taken in this session vouches for what the list holds.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { patchFeed, type FeedStore } from '../screen/feedState';
import { isMemberListing, type FeedResult, type JobRecord } from '../rules/jobRecord';
import { forceNextLoad, publicFeedOptions, type FeedAnswer, type FeedArea } from '../queries';
import { keepUnchanged } from '../rules/unchangedRecords';

// The entries that the public feed brought, member listings included: the next public load
// replaces them, so a listing it carries is never doubled and one it dropped goes away.
const fromPublicFeed = new WeakSet<object>();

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

/** How a load ended: laid over the list, failed, or overtaken by a newer load or area. */
export type LoadOutcome = 'applied' | 'failed' | 'overtaken';

type FeedLoader = {
  load(area: FeedArea, force?: boolean): Promise<LoadOutcome>;
};

const loaders = new WeakMap<FeedStore, FeedLoader>();

/**
 * Connects the store's list to the public feed in `client` until the returned function is
 * called. Before any load, nothing is asked.
 */
export function connectPublicFeed(store: FeedStore, client: QueryClient): () => void {
  let applied: FeedAnswer | undefined;
  let connected = true;
  const lay = (data: FeedAnswer) => {
    if (!connected || data === applied) return;
    applied = data;
    applyPublicResult(store, data);
  };
  const observer = new QueryObserver(client, {
    ...publicFeedOptions(client, { place: '', radius: 0 }),
    enabled: false,
  });
  // The refreshes: any answer of the area that ends well also ends the waiting, one that outran
  // a stalled first load too; a failed refresh leaves everything as it was.
  const unsubscribe = observer.subscribe((result) => {
    if (result.status !== 'success' || result.data === applied) return;
    lay(result.data);
    patchFeed(store, { jobsError: '', jobsLoading: false });
  });
  // The public feed is nobody's: when a member leaves and the client is emptied, the area's
  // answer stays, and with it the tag its refreshes send.
  const cache = client.getQueryCache();
  const unwatch = cache.subscribe((event) => {
    if (event.type === 'removed' && event.query === observer.getCurrentQuery()) {
      cache.add(event.query);
    }
  });
  const loader: FeedLoader = {
    async load(area, force = false) {
      const options = publicFeedOptions(client, area);
      const { queryKey } = options;
      // A new load of the same area wins over the one under way (cancelled at once, so that
      // this one is sent now).
      void client.cancelQueries({ queryKey, exact: true });
      if (force) forceNextLoad(client, queryKey);
      const left = observer.getCurrentQuery();
      observer.setOptions(options);
      // Another area starts afresh: the answer of the one left, and its tag, are forgotten.
      if (left !== observer.getCurrentQuery()) cache.remove(left);
      const result = await observer.refetch({ cancelRefetch: false });
      const query = observer.getCurrentQuery();
      if (!connected) return 'overtaken';
      if (!sameKey(query.queryKey, queryKey) || query.state.fetchStatus !== 'idle') {
        return 'overtaken';
      }
      if (result.status === 'error') return 'failed';
      if (result.status !== 'success') return 'overtaken';
      lay(result.data);
      return 'applied';
    },
  };
  loaders.set(store, loader);
  return () => {
    connected = false;
    unwatch();
    unsubscribe();
    observer.destroy();
    if (loaders.get(store) === loader) loaders.delete(store);
  };
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, i) => part === b[i]);

/**
 * Loads an area's public feed and lays it over the list while the area is still the one last
 * asked for; `force` goes past every cache on the way. Overtaken when the store is not connected.
 */
export function loadPublicFeed(
  store: FeedStore,
  area: FeedArea,
  force = false,
): Promise<LoadOutcome> {
  const loader = loaders.get(store);
  return loader ? loader.load(area, force) : Promise.resolve('overtaken');
}
