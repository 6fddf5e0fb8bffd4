import { defaultArea } from '@/geo';
import { translate } from '@/i18n';
import { location, type ReversePlace } from '@/platform/location';

import { areaBook, noteAreaChoice } from './feedArea';
import type { FetchJobsOptions } from '../services/feedService';
import { patchFeed, type FeedStore } from './feedState';
import { loadPublicFeed } from '../services/publicFeed';

/** The name of a position: its city, else its postal code, else "Current location". */
export function placeName(places: readonly ReversePlace[] | null, language: string): string {
  const place = places?.[0];
  return place?.city || place?.postalCode || translate(language, 'currentLocation');
}

/** Loads the feed for a search area into the feed's values; never fails. */
export async function loadArea(
  store: FeedStore,
  place: string,
  radius: number = store.getState().feed.radius,
  options: FetchJobsOptions = {},
): Promise<void> {
  patchFeed(store, { jobsLoading: true, jobsError: '' });
  const { coordinates, force } = options;
  const outcome = await loadPublicFeed(store, { place, radius, coordinates }, force);
  // A load for another area started meanwhile keeps the flag until it ends itself.
  if (outcome === 'overtaken') return;
  patchFeed(
    store,
    outcome === 'failed' ? { jobsError: 'load', jobsLoading: false } : { jobsLoading: false },
  );
}

/** The refresh and retry buttons: the current area again, past every cache. */
export function refreshJobsNow(store: FeedStore): Promise<void> {
  const { place, radius, coordinates } = store.getState().feed;
  return loadArea(store, place, radius, { coordinates, force: true });
}

/** "Show nearby jobs": the typed place, or all of France when the field is empty. */
export function applyLocation(store: FeedStore): Promise<void> {
  noteAreaChoice(store);
  const { placeInput, radius } = store.getState().feed;
  const place = placeInput.trim() || 'France';
  patchFeed(store, { coordinates: null, place, areaSource: 'chosen', locationOpen: false });
  return loadArea(store, place, radius);
}

/**
 * "Use my current location". A refused permission or a failed look-up leaves everything as it
 * was, with the dialog open; a look-up overtaken by another area choice is dropped.
 */
async function locateMember(store: FeedStore): Promise<void> {
  const stillChosen = noteAreaChoice(store);
  const book = areaBook(store);
  book.locating += 1;
  patchFeed(store, { locating: true });
  try {
    if ((await location.requestPermission()) !== 'granted') return;
    const position = await location.getCurrentPosition();
    const places = await location.reverseGeocode(position);
    if (!stillChosen()) return;
    const coordinates = { latitude: position.latitude, longitude: position.longitude };
    const name = placeName(places, store.getState().language);
    patchFeed(
      store,
      {
        coordinates,
        radius: defaultArea.radius,
        place: name,
        placeInput: name,
        areaSource: 'device',
        locationOpen: false,
        viewMode: 'map',
      },
      true,
    );
    await loadArea(store, name, defaultArea.radius, { coordinates });
  } catch {
    // The dialog stays open as it was; the member can type a place instead.
  } finally {
    book.locating -= 1;
    if (book.locating === 0) patchFeed(store, { locating: false });
  }
}

/**
 * The same action under the dialog's name. It is no React hook: call it as `feed.useMyLocation()`
 * on the object from `createFeedActions`, which the hook lint rule does not take for one.
 */
export const useMyLocation = locateMember;

/** A radius chip of the search-area dialog: the shown list follows at once, nothing loads. */
export function chooseRadius(store: FeedStore, radius: number): void {
  noteAreaChoice(store);
  patchFeed(store, { radius });
}

/** The map's radius choice: the new radius is loaded at once. */
export function chooseMapRadius(store: FeedStore, radius: number): Promise<void> {
  noteAreaChoice(store);
  patchFeed(store, { radius });
  const { place, coordinates } = store.getState().feed;
  return loadArea(store, place, radius, { coordinates });
}

export type FeedActions = {
  loadArea(place: string, radius?: number, options?: FetchJobsOptions): Promise<void>;
  refreshJobsNow(): Promise<void>;
  applyLocation(): Promise<void>;
  useMyLocation(): Promise<void>;
  chooseRadius(radius: number): void;
  chooseMapRadius(radius: number): Promise<void>;
};

/** The feed's actions bound to one store, for the root to hand to its screens. */
export function createFeedActions(store: FeedStore): FeedActions {
  return {
    loadArea: (place, radius, options) => loadArea(store, place, radius, options),
    refreshJobsNow: () => refreshJobsNow(store),
    applyLocation: () => applyLocation(store),
    useMyLocation: () => locateMember(store),
    chooseRadius: (radius) => chooseRadius(store, radius),
    chooseMapRadius: (radius) => chooseMapRadius(store, radius),
  };
}
