import { knownPosition, type Coordinates } from '@/geo';
import { geocodeCity } from '@/map';
import { keyValueStore } from '@/platform/keyValueStore';
import { location } from '@/platform/location';
import type { TaskScope } from '@/tasks';

import { loadArea } from './feedActions';
import { memberChoseArea } from './feedArea';
import { patchFeed, type FeedStore } from './feedState';

/** The area a member (or the visitor of this device) last chose by hand, one per member. */
export const chosenAreaKey = (member: string | null) => `feed-area-v1:${member ?? 'visitor'}`;

type ChosenArea = { place: string; radius: number; coordinates: Coordinates | null };

export function readChosenArea(text: string | null): ChosenArea | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<ChosenArea> | null;
    const place = typeof value?.place === 'string' ? value.place.trim() : '';
    const radius = Number(value?.radius);
    if (!place || !Number.isFinite(radius) || radius <= 0 || radius > 500) return null;
    const coordinates = knownPosition(value?.coordinates) ? value.coordinates : null;
    return { place, radius, coordinates };
  } catch {
    return null;
  }
}

const memberOf = (store: FeedStore) => store.getState().account?.session?.user?.id ?? null;
const cityOf = (store: FeedStore) => store.getState().account?.profile?.city?.trim() || null;
const ignore = () => {};

/**
 * The member's own start area, once they are known: the device's position leads when location
 * is allowed (its own start task), else the town of their profile (placed through the address
 * search), else the area they chose by hand last time; else the area the app starts with stays.
 * An area the member chose in the meantime is never replaced. Each choice by hand is kept for
 * the member who made it.
 */
export function startMemberArea(store: FeedStore, scope: TaskScope): void {
  let member = memberOf(store);
  let city = cityOf(store);
  let attempt = 0;

  const consider = () => {
    const mine = ++attempt;
    const wanted = () =>
      scope.current() &&
      mine === attempt &&
      !memberChoseArea(store) &&
      store.getState().feed.areaSource !== 'device';
    const run = async () => {
      if ((await location.getPermission()) === 'granted') return;
      const town = city ? await geocodeCity(city) : null;
      if (!wanted()) return;
      if (city && town && knownPosition(town)) {
        const coordinates = { latitude: town.latitude, longitude: town.longitude };
        patchFeed(store, { place: city, placeInput: city, coordinates, areaSource: 'profile' });
        await loadArea(store, city, store.getState().feed.radius, { coordinates });
        return;
      }
      const chosen = readChosenArea(await keyValueStore.getItem(chosenAreaKey(member)));
      if (!chosen || !wanted()) return;
      const { place, radius, coordinates } = chosen;
      patchFeed(store, { place, placeInput: place, radius, coordinates, areaSource: 'chosen' });
      await loadArea(store, place, radius, { coordinates });
    };
    run().catch(ignore);
  };

  let kept = '';
  const keepChoice = () => {
    const { feed } = store.getState();
    if (feed.areaSource !== 'chosen' || !memberChoseArea(store)) return;
    const text = JSON.stringify({
      place: feed.place,
      radius: feed.radius,
      coordinates: feed.coordinates,
    });
    if (text === kept) return;
    kept = text;
    keyValueStore.setItem(chosenAreaKey(member), text).catch(ignore);
  };

  scope.onStop(
    store.subscribe(() => {
      const nextMember = memberOf(store);
      const nextCity = cityOf(store);
      if (nextMember !== member || nextCity !== city) {
        const signedIn = nextMember !== member && nextMember !== null;
        member = nextMember;
        city = nextCity;
        kept = '';
        if (signedIn || nextCity) consider();
        return;
      }
      keepChoice();
    }),
  );
  consider();
}
