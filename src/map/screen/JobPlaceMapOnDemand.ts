import { loadedOnFirstUse } from '@/ui';

import type { JobPlaceMap as Screen } from './JobPlaceMap';

/** The job detail's map of its place, fetched when a detail first shows one in production builds. */
export const JobPlaceMap = loadedOnFirstUse<typeof Screen>(
  () => import('./mapScreens').then((m) => m.JobPlaceMap),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./mapScreens').JobPlaceMap,
);
