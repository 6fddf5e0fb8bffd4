import { tabChange } from '../rules/tabChanges';

import type { Slice } from './slice';
import type { FeedActions } from './types';

// Loading the feed, the search-area actions and the detail sheet live with the job feed.
export const feedSlice: Slice<FeedActions> = (set) => ({
  findWork: (kind) => set(tabChange({ type: 'findCard', kind })),
  setPlaceInput: (text) => set({ placeInput: text }),
  setRadius: (radius) => set({ radius }),
});
