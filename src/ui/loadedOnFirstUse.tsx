import { lazy, useState, type ComponentProps, type ComponentType } from 'react';

import { ScreenNotLoaded } from './ScreenNotLoaded';

/**
 * A screen whose code production builds fetch when it is first shown, so that it stays out of
 * the first download; render it inside a `Suspense`. `eager` is the screen taken with the app,
 * given by other builds: a development bundle served without its bundler reloads the page for
 * every bundle fetched later. Call it as
 *
 *   loadedOnFirstUse(
 *     () => import('./Screen').then((m) => m.Screen),
 *     process.env.NODE_ENV === 'production' ? null : () => require('./Screen').Screen,
 *   )
 *
 * so that production builds drop the `require`, and with it the screen, from the first bundle.
 * When the code cannot be fetched (the web, offline) the screen says so and offers a retry.
 */
export function loadedOnFirstUse<C extends ComponentType<any>>(
  load: () => Promise<C>,
  eager: (() => C) | null,
): C {
  if (eager) return eager();
  let arrived: C | null = null;
  const fetchScreen = () =>
    load().then((screen) => {
      arrived = screen;
      return screen;
    });

  // What the lazy screen becomes when its first fetch fails (React keeps that answer).
  function NotLoaded(props: ComponentProps<C>) {
    const [screen, setScreen] = useState<C | null>(arrived);
    const [busy, setBusy] = useState(false);
    if (screen) {
      const Screen = screen as ComponentType<ComponentProps<C>>;
      return <Screen {...props} />;
    }
    const retry = () => {
      setBusy(true);
      fetchScreen().then(
        (loaded) => setScreen(() => loaded),
        () => setBusy(false),
      );
    };
    return <ScreenNotLoaded busy={busy} onRetry={retry} />;
  }

  return lazy(() =>
    fetchScreen().then(
      (screen) => ({ default: screen }),
      () => ({ default: NotLoaded as unknown as C }),
    ),
  ) as unknown as C;
}
