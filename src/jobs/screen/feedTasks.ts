import { QueryObserver, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useTask, type TaskScope } from '@/tasks';
import { defaultArea } from '@/geo';
import { location } from '@/platform/location';
import { network } from '@/platform/network';
import { cloudEnabled } from '@/remote/backend';
import { requireBackend } from '@/remote/request';

import { cleanJobs } from '../rules/cleanJobs';
import { loadArea, placeName, refreshJobsNow } from './feedActions';
import { memberChoseArea } from './feedArea';
import { readFeedCopy, writeFeedCopy } from '../services/feedCopy';
import { readDeviceJobs } from '../services/feedService';
import { patchFeed, type FeedStore } from './feedState';
import { isMemberListing, type JobRecord } from '../rules/jobRecord';
import { connectPublicFeed, loadPublicFeed } from '../services/publicFeed';
import { startMemberArea } from './startArea';
import { jobsKeys, memberListingsOptions } from '../queries';

export { PUBLIC_REFRESH_MS } from '../queries';
export const MEMBER_LISTINGS_CHANNEL = 'published-jobs-feed';

const ignore = () => {};

/** The public feed for the default area (Paris within 25 km), once at start. */
export function startFirstLoad(store: FeedStore, scope: TaskScope): void {
  const { place, radius } = defaultArea;
  scope.settle(loadPublicFeed(store, { place, radius }), (outcome) => {
    // A load for another area has started since; it clears the flag when it ends.
    if (outcome === 'overtaken') return;
    if (outcome === 'applied') {
      patchFeed(store, { jobsError: '', jobsLoading: false });
      return;
    }
    // Only the public part of the list is lost; listings kept on the device stay, and so does
    // the copy of the last visit, which is better than an empty list.
    const { jobs, keptCopy } = store.getState().feed;
    patchFeed(store, {
      jobs: keptCopy ? jobs : jobs.filter(isMemberListing),
      demo: false,
      jobsError: 'load',
      jobsLoading: false,
    });
  });
}

const memberOf = (store: FeedStore) => store.getState().account?.session?.user?.id ?? null;

/**
 * The members' listings, read now, every 30 s and on every change of the `jobs` table, put in
 * front of the public offers of the list as it is when each answer arrives. A new member reads
 * them afresh, and the list keeps none of those read for the last one meanwhile.
 */
export function startMemberListings(store: FeedStore, client: QueryClient, scope: TaskScope): void {
  if (!cloudEnabled) return;
  let member = memberOf(store);
  const observer = new QueryObserver(client, memberListingsOptions(member));
  let laid: JobRecord[] | undefined;
  const lay = (listings: JobRecord[] | undefined) => {
    if (!listings || listings === laid) return;
    laid = listings;
    const publicJobs = store.getState().feed.jobs.filter((job) => !isMemberListing(job));
    patchFeed(store, { jobs: [...cleanJobs(listings), ...publicJobs] });
  };
  scope.onStop(observer.subscribe((result) => lay(result.data)));
  scope.onStop(() => observer.destroy());
  scope.onStop(
    store.subscribe(() => {
      const next = memberOf(store);
      if (next === member) return;
      member = next;
      laid = undefined;
      const { jobs } = store.getState().feed;
      patchFeed(store, { jobs: jobs.filter((job) => !isMemberListing(job)) });
      // Once the root has emptied the client for the member who left.
      queueMicrotask(() => {
        if (member === next) observer.setOptions(memberListingsOptions(next));
      });
    }),
  );
  // The change feed only says that something changed: the read itself stays the query's.
  scope.settle(
    requireBackend(),
    (backend) => {
      const channel = backend
        .channel(MEMBER_LISTINGS_CHANNEL)
        .on('postgres_changes', { event: '*', schema: 'public', table: 'jobs' }, () => {
          void client.invalidateQueries({ queryKey: jobsKeys.listings(member) });
        })
        .subscribe();
      scope.onStop(() => void backend.removeChannel(channel));
    },
    ignore,
  );
}

/** The jobs published on this device in local mode go in front of the list, once. */
export function startDeviceJobs(store: FeedStore, scope: TaskScope): void {
  scope.settle(
    readDeviceJobs(),
    (stored) => {
      if (stored) patchFeed(store, { jobs: [...stored, ...store.getState().feed.jobs] });
    },
    ignore,
  );
}

/**
 * The phone's position at start, only when the permission was given before. It never overrides
 * a search area the member chose in the meantime.
 */
export function startPositionAtStart(store: FeedStore, scope: TaskScope): void {
  const stillWanted = () => scope.current() && !memberChoseArea(store);
  const run = async () => {
    if ((await location.getPermission()) !== 'granted') return;
    const position = await location.getCurrentPosition();
    if (!stillWanted()) return;
    const coordinates = { latitude: position.latitude, longitude: position.longitude };
    patchFeed(store, {
      coordinates,
      radius: defaultArea.radius,
      areaSource: 'device',
      viewMode: 'map',
    });
    const places = await location.reverseGeocode(coordinates).catch(() => []);
    if (!stillWanted()) return;
    const name = placeName(places, store.getState().language);
    patchFeed(store, { place: name, placeInput: name });
    await loadArea(store, name, defaultArea.radius, { coordinates });
  };
  run().catch(ignore);
}

/**
 * The copy of the last feed, shown at once while the first load is on its way (or after it
 * failed); then a copy of every list that loads well, for the next start.
 */
export function startFeedCopy(store: FeedStore, scope: TaskScope): void {
  scope.settle(
    readFeedCopy(),
    (copy) => {
      const { feed } = store.getState();
      // A load that ended well, a demo feed or an area the member chose is newer than the copy.
      if (!copy || feed.updatedAt !== null || feed.demo || memberChoseArea(store)) return;
      const { savedAt, place, radius } = copy;
      patchFeed(store, {
        jobs: [...feed.jobs.filter(isMemberListing), ...copy.jobs],
        keptCopy: { savedAt, place, radius },
      });
    },
    ignore,
  );
  const unsubscribe = store.subscribe(({ feed }, previous) => {
    if (feed.updatedAt === previous.feed.updatedAt || !feed.updatedAt || feed.demo) return;
    const { place, radius, coordinates, jobs } = feed;
    const copy = { savedAt: new Date().toISOString(), place, radius, coordinates, jobs };
    writeFeedCopy(copy).catch(ignore);
  });
  scope.onStop(unsubscribe);
}

/**
 * The device's network state. Coming back online reloads the area when the list shown is an
 * old copy or the last load failed.
 */
export function startNetworkWatch(store: FeedStore, scope: TaskScope): void {
  const apply = (online: boolean) => {
    const { feed } = store.getState();
    if (feed.online === online) return;
    patchFeed(store, { online });
    if (online && (feed.keptCopy || feed.jobsError)) void refreshJobsNow(store);
  };
  scope.settle(network.isOnline(), apply, ignore);
  scope.onStop(
    network.onChange((online) => {
      if (scope.current()) apply(online);
    }),
  );
}

/**
 * The feed's start-up tasks, started in this order; none waits for another. The public feed's
 * 30 s refresh is its query's, of the area last loaded, while the app is in the foreground.
 */
export function startFeedTasks(store: FeedStore, client: QueryClient, scope: TaskScope): void {
  scope.onStop(connectPublicFeed(store, client));
  startFeedCopy(store, scope);
  startNetworkWatch(store, scope);
  startFirstLoad(store, scope);
  startMemberListings(store, client, scope);
  startDeviceJobs(store, scope);
  startPositionAtStart(store, scope);
  startMemberArea(store, scope);
}

/** The feed's start-up tasks, alive as long as the calling component (the root). */
export function useFeedTasks(store: FeedStore): void {
  const client = useQueryClient();
  useTask((scope) => startFeedTasks(store, client, scope), [store, client]);
}
