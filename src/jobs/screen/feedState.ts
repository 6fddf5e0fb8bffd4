import type { AccountSlice } from '@/account';
import { defaultArea, type Coordinates } from '@/geo';
import type { LanguageSlice } from '@/i18n';
import type { NavigationSlice } from '@/navigation';
import type { SliceCreator, StorePort } from '@/store';

import type { JobRecord } from '../rules/jobRecord';

export type ViewMode = 'list' | 'map';

/**
 * Whose the search area is: the one the app starts with, the device's position, the town of the
 * member's profile, or one the member chose (now or on an earlier visit).
 */
export type AreaSource = 'start' | 'device' | 'profile' | 'chosen';

/** The feed: the list, its area and how it is shown. */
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
  areaSource: AreaSource;
  locating: boolean;
  viewMode: ViewMode;
  /** The search-area dialog. */
  locationOpen: boolean;
  /** False while the device reports no network connection. */
  online: boolean;
  /**
   * Set while the list shown is the copy kept from an earlier visit (no load has ended well
   * since): when it was loaded and for which area.
   */
  keptCopy: KeptCopyMark | null;
};

export type KeptCopyMark = { savedAt: string; place: string; radius: number };

export type FeedSlice = {
  feed: FeedValues;
  setPlaceInput(text: string): void;
  openSearchArea(): void;
  closeSearchArea(): void;
};

/**
 * What the feed reads besides its own values: the tab it opens, the UI language, and the member
 * signed in (whose read of the members' listings it is).
 */
export type FeedNeeds = Pick<NavigationSlice, 'navigation'> &
  LanguageSlice &
  Partial<Pick<AccountSlice, 'account'>>;

/** The store as the feed's loaders and tasks see it; the root's store fits. */
export type FeedStore = StorePort<Pick<FeedSlice, 'feed'> & FeedNeeds>;

/** The feed values at start-up. */
export const initialFeedValues = (): FeedValues => ({
  jobs: [],
  demo: false,
  jobsLoading: true,
  jobsError: '',
  updatedAt: null,
  place: defaultArea.place,
  placeInput: defaultArea.place,
  radius: defaultArea.radius,
  coordinates: null,
  areaSource: 'start',
  locating: false,
  viewMode: 'list',
  locationOpen: false,
  online: true,
  keptCopy: null,
});

/** Writes feed values, and opens the search tab with them when `openSearch` is set. */
export function patchFeed(store: FeedStore, values: Partial<FeedValues>, openSearch = false): void {
  store.setState((s) => ({
    feed: { ...s.feed, ...values },
    ...(openSearch ? { navigation: { ...s.navigation, tab: 'search' as const } } : {}),
  }));
}

export const feedSlice: SliceCreator<FeedSlice> = (set) => {
  const write = (values: Partial<FeedValues>) => set((s) => ({ feed: { ...s.feed, ...values } }));
  return {
    feed: initialFeedValues(),
    setPlaceInput: (text) => write({ placeInput: text }),
    openSearchArea: () => write({ locationOpen: true }),
    closeSearchArea: () => write({ locationOpen: false }),
  };
};
