import { loadedOnFirstUse } from '@/ui';

import type { MessagesTab as Screen } from './MessagesTab';

/** The messages tab, fetched when first opened in production builds. */
export const MessagesTab = loadedOnFirstUse<typeof Screen>(
  () => import('./MessagesTab').then((m) => m.MessagesTab),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./MessagesTab').MessagesTab,
);
