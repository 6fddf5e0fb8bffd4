import type { Tab } from '../appStore/types';

/**
 * The tabs a member came through, for the device's back action: Back returns to the previous
 * tab, and from Home it leaves the app. Going Home forgets the way there; coming back to a tab
 * already on the way drops the detour after it, so Back never runs in circles.
 */
export type TabHistory = {
  /** The tab now shown. */
  visit(tab: Tab): void;
  /** The tab to show on Back, or null when the app should leave (Home is shown). */
  back(): Tab | null;
};

const MOST = 20;

export function createTabHistory(start: Tab = 'home'): TabHistory {
  let current = start;
  let earlier: Tab[] = [];
  return {
    visit(tab) {
      if (tab === current) return;
      if (tab === 'home') earlier = [];
      else {
        const seen = earlier.indexOf(tab);
        earlier = seen === -1 ? [...earlier, current].slice(-MOST) : earlier.slice(0, seen);
      }
      current = tab;
    },
    back() {
      if (current === 'home') return null;
      current = earlier.pop() ?? 'home';
      return current;
    },
  };
}
