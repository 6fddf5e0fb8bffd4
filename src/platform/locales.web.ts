import type { DeviceLocales } from './locales';

export type { DeviceLocales };

// The browser lists its languages itself; reading them needs no library and no Intl work at start.
export const deviceLocales: DeviceLocales = {
  preferredLanguages() {
    const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
      .navigator;
    const listed = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return listed.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
};
