import { loadedOnFirstUse } from '@/ui';

import type { NotificationsTab as Screen } from './NotificationsTab';

/** The notifications tab, fetched when first opened in production builds. */
export const NotificationsTab = loadedOnFirstUse<typeof Screen>(
  () => import('./NotificationsTab').then((m) => m.NotificationsTab),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./NotificationsTab').NotificationsTab,
);
