import type { BackAction } from './backAction';

export type { BackAction } from './backAction';

/**
 * On the web the browser's Back button closes the newest open layer instead of leaving the
 * app: each open layer owns one history entry, and a layer that closes by itself takes its
 * entry back again.
 */
type Layer = { onBack: () => void };

const layers: Layer[] = [];
// Entries this module removed itself; their popstate events close nothing.
let ownPops = 0;
let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    layers.pop()?.onBack();
  });
}

export const backAction: BackAction = {
  pushLayer(onBack) {
    if (typeof window === 'undefined') return () => undefined;
    listen();
    const layer: Layer = { onBack };
    layers.push(layer);
    window.history.pushState({ kivendoLayer: layers.length }, '');
    return () => {
      const index = layers.indexOf(layer);
      // Already gone: the browser's Back closed it and took its entry.
      if (index === -1) return;
      layers.splice(index, 1);
      ownPops += 1;
      window.history.back();
    };
  },
  // Between tabs the browser's Back keeps its usual meaning.
  onBackOutsideLayers: () => () => undefined,
};
