import { loadedOnFirstUse } from '@/ui';

import type { CommunityTab as Screen } from './CommunityTab';

/** The community board's tab, fetched when first opened in production builds. */
export const CommunityTab = loadedOnFirstUse<typeof Screen>(
  () => import('./CommunityTab').then((m) => m.CommunityTab),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./CommunityTab').CommunityTab,
);
