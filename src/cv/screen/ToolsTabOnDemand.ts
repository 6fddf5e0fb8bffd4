import { loadedOnFirstUse } from '@/ui';

import type { ToolsTab as Screen } from './ToolsTab';

/** The CV tools tab, fetched when first opened in production builds. */
export const ToolsTab = loadedOnFirstUse<typeof Screen>(
  () => import('./ToolsTab').then((m) => m.ToolsTab),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./ToolsTab').ToolsTab,
);
