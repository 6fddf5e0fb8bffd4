import type { PageLanguage } from './pageLanguage';

export type { PageLanguage } from './pageLanguage';

// `lang` on the root element: a French screen is read as French, not with English sounds.
export const pageLanguage: PageLanguage = {
  set(language) {
    const root = (globalThis as { document?: { documentElement?: { lang: string } } }).document
      ?.documentElement;
    if (root && language && root.lang !== language) root.lang = language;
  },
};
