import type { BackAction } from './backAction';

export type { BackAction } from './backAction';

/**
 * On the web the browser's Back button closes the newest open layer instead of leaving the
 * app: each open layer owns one history entry, and a layer that closes by itself takes its
 * entry back again.
 */
type Layer = { onBack: () => void; pushed: boolean };

const layers: Layer[] = [];
// Entries this module removed itself; their popstate events close nothing.
let ownPops = 0;
let listening = false;

function pushEntry(layer: Layer) {
  layer.pushed = true;
  window.history.pushState({ kivendoLayer: layers.indexOf(layer) + 1 }, '');
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops -= 1;
      // The browser goes back once the page is idle and counts from where history stood when it
      // was asked: an entry pushed before that would be gone with it, and the next Back would
      // leave the app. A layer opened meanwhile (the menu closing into a sheet) gets its entry now.
      if (ownPops === 0) layers.filter((layer) => !layer.pushed).forEach(pushEntry);
      return;
    }
    layers.pop()?.onBack();
  });
}

export const backAction: BackAction = {
  pushLayer(onBack) {
    if (typeof window === 'undefined') return () => undefined;
    listen();
    const layer: Layer = { onBack, pushed: false };
    layers.push(layer);
    if (ownPops === 0) pushEntry(layer);
    return () => {
      const index = layers.indexOf(layer);
      // Already gone: the browser's Back closed it and took its entry.
      if (index === -1) return;
      layers.splice(index, 1);
      // Closed before its entry was made: there is nothing to take back.
      if (!layer.pushed) return;
      ownPops += 1;
      window.history.back();
    };
  },
  // Between tabs the browser's Back keeps its usual meaning.
  onBackOutsideLayers: () => () => undefined,
};
