/*
 * The job screens the first screen does not show, fetched when first drawn in production builds:
 * the search tab (its windowed list and map), the job detail, saved jobs and the posting form.
 * The root draws a layer only once it has been opened.
 */
import { loadedOnFirstUse } from '@/ui';

import type { PostingForm as PostingFormScreen } from './posting/PostingForm';
import type { SavedJobsLayer as SavedJobsScreen } from './saved/SavedJobsLayer';
import type { JobDetailLayer as JobDetailScreen } from './search/JobDetailLayer';
import type { SearchTab as SearchScreen } from './search/SearchTab';

const production = process.env.NODE_ENV === 'production';

export const SearchTab = loadedOnFirstUse<typeof SearchScreen>(
  () => import('./jobScreens').then((m) => m.SearchTab),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./jobScreens').SearchTab,
);

export const JobDetailLayer = loadedOnFirstUse<typeof JobDetailScreen>(
  () => import('./jobScreens').then((m) => m.JobDetailLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./jobScreens').JobDetailLayer,
);

export const SavedJobsLayer = loadedOnFirstUse<typeof SavedJobsScreen>(
  () => import('./jobScreens').then((m) => m.SavedJobsLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./jobScreens').SavedJobsLayer,
);

export const PostingForm = loadedOnFirstUse<typeof PostingFormScreen>(
  () => import('./jobScreens').then((m) => m.PostingForm),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./jobScreens').PostingForm,
);
