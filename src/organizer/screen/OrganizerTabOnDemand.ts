import { loadedOnFirstUse } from '@/ui';

import type { OrganizerTab as Screen } from './OrganizerTab';

/** The organizer tab, fetched when first opened in production builds. */
export const OrganizerTab = loadedOnFirstUse<typeof Screen>(
  () => import('./OrganizerTab').then((m) => m.OrganizerTab),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./OrganizerTab').OrganizerTab,
);
