/* Where an Online worker looks for work, for matching them with quick assignments nearby: the
   device's position when the member allowed location, else the town of their profile; rounded to
   the coarse grid before it is sent, and sent only while the member is signed in, Online and the
   app is in front. Going Offline forgets it on the server by itself; signing out forgets it
   before the session ends. */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { coarsePosition, knownPosition, type Coordinates } from '@/geo';
import { geocodeCity } from '@/map';
import { location } from '@/platform/location';
import { cloudEnabled } from '@/remote/backend';
import { backendRequest } from '@/remote/request';
import type { TaskScope } from '@/tasks';

import { presenceQuery } from './presence';

/** The least time between two positions sent while nothing else changed. */
export const POSITION_EVERY_MS = 15 * 60_000;
// How often the app, while in front, looks whether the next position is due.
const CHECK_EVERY_MS = 60_000;
// After a position that could not be read or sent, the next try (sooner than the usual round).
const RETRY_AFTER_MS = 5 * 60_000;
// Signing out waits no longer than this for the position to be forgotten.
const FORGET_MS = 4000;

/**
 * The one way a position reaches the server: always on the coarse grid; null forgets it.
 * Exported for the sign-out and for tests.
 */
export function sendPosition(position: Coordinates | null, ms?: number): Promise<unknown> {
  const sent = position ? coarsePosition(position) : null;
  return backendRequest(
    (client) =>
      client.rpc('set_my_position', {
        p_latitude: sent?.latitude ?? null,
        p_longitude: sent?.longitude ?? null,
      }),
    { write: true, ms },
  );
}

/** At sign-out, while the session still signs the request; true when it was forgotten. */
export async function forgetPositionForSignOut(signedIn: boolean): Promise<boolean> {
  if (!cloudEnabled || !signedIn) return false;
  try {
    await sendPosition(null, FORGET_MS);
    return true;
  } catch {
    return false;
  }
}

/** The device's position with the member's leave, else their profile's town, else none. */
async function workerPlace(city: string | null | undefined): Promise<Coordinates | null> {
  if ((await location.getPermission()) === 'granted') {
    try {
      return await location.getCurrentPosition();
    } catch {
      // No fix now (indoors, switched off): the town stands in until the next try.
    }
  }
  const town = city?.trim() ? await geocodeCity(city) : null;
  return town && knownPosition(town) ? town : null;
}

type Values = {
  account: {
    session: { user?: { id?: string } | null } | null;
    profile: { city?: string | null } | null;
  };
  lifecycle: { appState: string };
};

/** The values read, of a store that is only read here. */
type PositionStore = { getState(): Values; subscribe(listener: () => void): () => void };

const memberOf = (s: Values) => s.account.session?.user?.id ?? null;

/**
 * Sends the position at start and on switching Online, and on returning to the front and while
 * in front at most every 15 minutes. Nothing is sent signed out, Offline (or while
 * the status is not known yet) or in the background, and an answer that comes after one of those
 * changed is dropped.
 */
export function startPositionReports(
  store: PositionStore,
  client: QueryClient,
  scope: TaskScope,
  now: () => number = Date.now,
): void {
  if (!cloudEnabled) return;
  let member = memberOf(store.getState());
  let sentAt: number | null = null;
  // Each change that voids a look-up under way moves it on.
  let round = 0;
  const observer = new QueryObserver(client, presenceQuery(member));
  const online = () => observer.getCurrentResult().data === true;
  const inFront = () => store.getState().lifecycle.appState === 'active';
  const allowed = () => member !== null && online() && inFront();

  const report = (due: boolean) => {
    if (!allowed() || (!due && sentAt !== null && now() - sentAt < POSITION_EVERY_MS)) return;
    const mine = ++round;
    sentAt = now();
    const failed = () => {
      if (mine === round) sentAt = now() - POSITION_EVERY_MS + RETRY_AFTER_MS;
    };
    scope.settle(
      workerPlace(store.getState().account.profile?.city),
      (place) => {
        if (mine !== round || !allowed()) return;
        if (place) sendPosition(place).catch(failed);
        else failed();
      },
      failed,
    );
  };
  const halt = () => {
    round += 1;
    sentAt = null;
  };

  let wasOnline = online();
  let wasInFront = inFront();
  scope.onStop(
    observer.subscribe(() => {
      const isOnline = online();
      if (isOnline === wasOnline) return;
      wasOnline = isOnline;
      // Going Offline forgot the position on the server: switching back sends it at once.
      if (isOnline) report(true);
      else halt();
    }),
  );
  scope.onStop(() => observer.destroy());
  scope.onStop(
    store.subscribe(() => {
      const state = store.getState();
      const next = memberOf(state);
      if (next !== member) {
        member = next;
        halt();
        wasOnline = false;
        // Once the root has emptied the client for the member who left.
        queueMicrotask(() => {
          if (member === next) observer.setOptions(presenceQuery(next));
        });
        return;
      }
      const active = state.lifecycle.appState === 'active';
      if (active === wasInFront) return;
      wasInFront = active;
      if (active) report(false);
      else round += 1;
    }),
  );
  const timer = setInterval(() => report(false), CHECK_EVERY_MS);
  scope.onStop(() => clearInterval(timer));
  report(true);
}
