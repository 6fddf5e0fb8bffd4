import { loadedOnFirstUse } from '@/ui';

import type { AuthPanel as Screen } from './AuthPanel';

/** The sign-in panel, fetched with the first signed-out profile tab in production builds. */
export const AuthPanel = loadedOnFirstUse<typeof Screen>(
  () => import('./AuthPanel').then((m) => m.AuthPanel),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./AuthPanel').AuthPanel,
);
