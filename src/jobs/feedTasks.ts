import { createLatest, createTaskScope, type StoppableTaskScope, type TaskScope } from '@/tasks';
import { useTask } from '@/tasks';
import { defaultArea, sameCoordinates } from '@/geo';
import { location } from '@/platform/location';
import { network } from '@/platform/network';
import { cloudEnabled, getBackend, type BackendClient } from '@/remote/backend';

import { cleanJobs } from './cleanJobs';
import { loadArea, placeName, refreshJobsNow } from './feedActions';
import { memberChoseArea, startAreaLoad } from './feedArea';
import { readFeedCopy, writeFeedCopy } from './feedCopy';
import { listCommunityJobs, readDeviceJobs } from './feedService';
import { patchFeed, type FeedStore } from './feedState';
import { isMemberListing } from './jobRecord';
import { fetchPublicFeed } from './publicFeed';

export const PUBLIC_REFRESH_MS = 30_000;
export const MEMBER_LISTINGS_CHANNEL = 'published-jobs-feed';

const ignore = () => {};

/** The public feed for the default area (Paris within 25 km), once at start. */
export function startFirstLoad(store: FeedStore, scope: TaskScope): void {
  const { place, radius } = defaultArea;
  const forThisArea = startAreaLoad(store, place, radius, null);
  scope.settle(
    fetchPublicFeed(store, place, radius),
    (apply) => {
      if (!forThisArea()) return;
      patchFeed(store, apply() ? { jobsError: '', jobsLoading: false } : { jobsLoading: false });
    },
    () => {
      // A load for another area has started since; it clears the flag when it ends.
      if (!forThisArea()) return;
      // Only the public part of the list is lost; listings kept on the device stay, and so does
      // the copy of the last visit, which is better than an empty list.
      const { jobs, keptCopy } = store.getState().feed;
      patchFeed(store, {
        jobs: keptCopy ? jobs : jobs.filter(isMemberListing),
        demo: false,
        jobsError: 'load',
        jobsLoading: false,
      });
    },
  );
}

/**
 * The members' listings, read now, on every change of the `jobs` table and every 30 s: the
 * change feed can drop (a backend without it, a mobile network that cuts the socket), and a
 * listing closed meanwhile must still leave the list.
 */
export function startMemberListings(store: FeedStore, scope: TaskScope): void {
  if (!cloudEnabled) return;
  scope.settle(getBackend(), (client) => {
    if (client) followMemberListings(store, scope, client);
  });
}

function followMemberListings(store: FeedStore, scope: TaskScope, client: BackendClient): void {
  const latest = createLatest();
  const refresh = () => {
    const ticket = latest.next();
    scope.settle(
      listCommunityJobs(),
      (listings) => {
        if (!listings || !latest.isCurrent(ticket)) return;
        // Worked on the list as it is now, not as it was when the read started.
        const publicJobs = store.getState().feed.jobs.filter((job) => !isMemberListing(job));
        patchFeed(store, { jobs: [...cleanJobs(listings), ...publicJobs] });
      },
      ignore,
    );
  };
  refresh();
  scope.every(PUBLIC_REFRESH_MS, refresh);
  const channel = client
    .channel(MEMBER_LISTINGS_CHANNEL)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'jobs' }, refresh)
    .subscribe();
  scope.onStop(() => void client.removeChannel(channel));
}

function refreshPublicJobs(store: FeedStore, scope: TaskScope): void {
  const { place, radius, coordinates } = store.getState().feed;
  const forThisArea = startAreaLoad(store, place, radius, coordinates);
  scope.settle(
    fetchPublicFeed(store, place, radius, { coordinates }),
    (apply) => {
      if (!forThisArea()) return;
      // Any load of the area that ends well ends the waiting, also one that outran a stalled
      // first load.
      if (apply()) patchFeed(store, { jobsError: '', jobsLoading: false });
    },
    ignore,
  );
}

/**
 * The public feed every 30 s. A new place, radius or position restarts the timer (without an
 * immediate load) and drops the answer of a refresh still under way.
 */
export function startPublicRefresh(store: FeedStore, scope: TaskScope): void {
  let timer: StoppableTaskScope | null = null;
  const restart = () => {
    timer?.stop();
    const next = createTaskScope();
    timer = next;
    next.every(PUBLIC_REFRESH_MS, () => refreshPublicJobs(store, next));
  };
  restart();
  const unsubscribe = store.subscribe((state, previous) => {
    if (
      state.feed.place !== previous.feed.place ||
      state.feed.radius !== previous.feed.radius ||
      !sameCoordinates(state.feed.coordinates, previous.feed.coordinates)
    ) {
      restart();
    }
  });
  scope.onStop(() => {
    unsubscribe();
    timer?.stop();
  });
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
    patchFeed(store, { coordinates, radius: defaultArea.radius, viewMode: 'map' });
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

/** The feed's start-up tasks, started in this order; none waits for another. */
export function startFeedTasks(store: FeedStore, scope: TaskScope): void {
  startFeedCopy(store, scope);
  startNetworkWatch(store, scope);
  startFirstLoad(store, scope);
  startMemberListings(store, scope);
  startPublicRefresh(store, scope);
  startDeviceJobs(store, scope);
  startPositionAtStart(store, scope);
}

/** The feed's start-up tasks, alive as long as the calling component (the root). */
export function useFeedTasks(store: FeedStore): void {
  useTask((scope) => startFeedTasks(store, scope), [store]);
}
