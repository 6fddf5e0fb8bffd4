/* The screen's state in a small store of its own, so handlers read the newest state after an
   await and the view subscribes to it like any other store. */
import { useState, useSyncExternalStore } from 'react';

import { initialOrganizerState, type OrganizerState, type Patch } from './organizerState';

export type ScreenCallbacks = { onRequireAuth(): void; onConsumed(): void };

export function createKeptState(initial: OrganizerState) {
  let state = initial;
  const listeners = new Set<() => void>();
  // The member the screen is shown for; undefined once it closed.
  let shownFor: string | null | undefined;
  let callbacks: ScreenCallbacks = { onRequireAuth: () => undefined, onConsumed: () => undefined };
  return {
    get: () => state,
    showFor: (memberId: string | null | undefined) => void (shownFor = memberId),
    isShownFor: (memberId: string | null) => shownFor === memberId,
    setCallbacks: (next: ScreenCallbacks) => void (callbacks = next),
    callbacks: () => callbacks,
    patch(change: Patch) {
      state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type KeptState = ReturnType<typeof createKeptState>;

export function useKeptState(today: () => Date): { kept: KeptState; state: OrganizerState } {
  const [kept] = useState(() => createKeptState(initialOrganizerState(today())));
  const state = useSyncExternalStore(kept.subscribe, kept.get, kept.get);
  return { kept, state };
}
