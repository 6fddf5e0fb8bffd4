import { loadedOnFirstUse } from './loadedOnFirstUse';
import type * as Lists from './windowedLists';

export type { WindowedListProps, WindowedSectionListProps } from './windowedLists';

/*
 * The lists' code (the windowing of React Native's lists, a large part of the web bundle) is
 * fetched with the first screen that draws a list in production builds; every screen with a list
 * is fetched later than the first one. The frame asks for it as it opens such a screen
 * (`preloadWindowedLists`), so that it comes alongside the screen's code, not after it.
 */
const production = process.env.NODE_ENV === 'production';

let lists: Promise<typeof Lists> | null = null;
/** Starts fetching the lists' code, once. */
export function preloadWindowedLists(): Promise<typeof Lists> {
  lists ??= import('./windowedLists').catch((error: unknown) => {
    lists = null;
    throw error;
  });
  return lists;
}

/** Every list of the app that can grow (see windowedLists.tsx). */
export const WindowedList = loadedOnFirstUse<typeof Lists.WindowedList>(
  () => preloadWindowedLists().then((m) => m.WindowedList),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./windowedLists').WindowedList,
);

/** The same, for a list in sections. */
export const WindowedSectionList = loadedOnFirstUse<typeof Lists.WindowedSectionList>(
  () => preloadWindowedLists().then((m) => m.WindowedSectionList),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./windowedLists').WindowedSectionList,
);

/** React Native's FlatList from the same fetched code, for a list drawn without the windowing. */
export const FlatListOnDemand = loadedOnFirstUse<typeof Lists.FlatList>(
  () => preloadWindowedLists().then((m) => m.FlatList),
  production
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./windowedLists').FlatList,
);
