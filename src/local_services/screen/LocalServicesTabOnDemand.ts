import { loadedOnFirstUse } from '@/ui';

import type { LocalServicesTab as Screen } from './LocalServicesTab';

/** The local services tab, fetched when first opened in production builds. */
export const LocalServicesTab = loadedOnFirstUse<typeof Screen>(
  () => import('./LocalServicesTab').then((m) => m.LocalServicesTab),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./LocalServicesTab').LocalServicesTab,
);
