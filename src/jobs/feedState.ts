import type { JobRecord } from './jobRecord';

export type Coordinates = { latitude: number; longitude: number };

/** The app-wide values the feed reads and writes; the root's store holds them with the rest. */
export type FeedValues = {
  jobs: JobRecord[];
  demo: boolean;
  jobsLoading: boolean;
  /** "load" after a failed load, else "". */
  jobsError: string;
  updatedAt: string | null;
  place: string;
  placeInput: string;
  /** Km. */
  radius: number;
  coordinates: Coordinates | null;
  locating: boolean;
  viewMode: 'list' | 'map';
  locationOpen: boolean;
  tab: string;
  /** UI language, for the "Current location" place name. */
  language: string;
};

/**
 * What the feed writes. Narrower than `FeedValues` where the root's own types are narrower
 * (the feed only ever opens the search tab), so the root's store fits `FeedStore`.
 */
export type FeedPatch = Partial<Omit<FeedValues, 'tab' | 'language'>> & { tab?: 'search' };

/** The part of a zustand store the feed needs; a store holding more values fits. */
export type FeedStore = {
  getState(): FeedValues;
  setState(patch: FeedPatch): void;
  subscribe(listener: (state: FeedValues, previous: FeedValues) => void): () => void;
};

/** The initial feed values at start-up. */
export const initialFeedValues = (): Omit<FeedValues, 'tab' | 'language'> => ({
  jobs: [],
  demo: false,
  jobsLoading: true,
  jobsError: '',
  updatedAt: null,
  place: 'Paris',
  placeInput: 'Paris',
  radius: 25,
  coordinates: null,
  locating: false,
  viewMode: 'list',
  locationOpen: false,
});

export const radiusChoices = [5, 10, 25, 50, 100] as const;
export type RadiusChoice = (typeof radiusChoices)[number];

export function sameCoordinates(a: Coordinates | null, b: Coordinates | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
