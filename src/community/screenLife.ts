import type { TaskScope } from '@/tasks';

import { delegatingScope } from './screenScope';

/**
 * The life of a screen for handlers made once: `scope` hands each request to the scope of the
 * screen's current mount, and `start` binds a new mount.
 */
export function createScreenLife() {
  let current: TaskScope | null = null;
  return {
    scope: delegatingScope(() => current),
    start(scope: TaskScope) {
      current = scope;
      scope.onStop(() => {
        if (current === scope) current = null;
      });
    },
  };
}

/** A value with listeners, for screens whose handlers read it as it is at press time. */
export function createStateBox<S extends object>(initial: S) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch: Partial<S>) {
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
