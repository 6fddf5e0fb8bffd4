import { loadedOnFirstUse } from '@/ui';

import type { JobsMap as Screen } from './JobsMap';

/** The feed's map, fetched when the map view is first chosen in production builds. */
export const JobsMap = loadedOnFirstUse<typeof Screen>(
  () => import('./mapScreens').then((m) => m.JobsMap),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./mapScreens').JobsMap,
);
