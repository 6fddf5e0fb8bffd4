/*
 * The root's dialogs a first visit does not open, fetched when first opened in production builds
 * (the frame draws each only once it has been opened; see Layers).
 */
import { loadedOnFirstUse } from '@/ui';

import type { InfoLayer as InfoScreen } from './InfoLayer';
import type { LanguageLayer as LanguageScreen } from './LanguageLayer';
import type { MenuLayer as MenuScreen } from './MenuLayer';
import type { PrivacyLayer as PrivacyScreen } from './PrivacyLayer';
import type { SearchAreaLayer as SearchAreaScreen } from './SearchAreaLayer';

const production = process.env.NODE_ENV === 'production';

export const MenuLayer = loadedOnFirstUse<typeof MenuScreen>(
  () => import('./layerScreens').then((m) => m.MenuLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./layerScreens').MenuLayer,
);

export const InfoLayer = loadedOnFirstUse<typeof InfoScreen>(
  () => import('./layerScreens').then((m) => m.InfoLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./layerScreens').InfoLayer,
);

export const SearchAreaLayer = loadedOnFirstUse<typeof SearchAreaScreen>(
  () => import('./layerScreens').then((m) => m.SearchAreaLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./layerScreens').SearchAreaLayer,
);

export const LanguageLayer = loadedOnFirstUse<typeof LanguageScreen>(
  () => import('./layerScreens').then((m) => m.LanguageLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./layerScreens').LanguageLayer,
);

export const PrivacyLayer = loadedOnFirstUse<typeof PrivacyScreen>(
  () => import('./layerScreens').then((m) => m.PrivacyLayer),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./layerScreens').PrivacyLayer,
);
