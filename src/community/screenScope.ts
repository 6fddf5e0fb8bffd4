import type { TaskScope } from '@/tasks';

/**
 * A scope for handlers made once per screen: it hands each request to the scope of the
 * screen's current life, so an answer that arrives after the screen closed writes nothing.
 */
export function delegatingScope(currentScope: () => TaskScope | null): TaskScope {
  return {
    current: () => currentScope()?.current() ?? false,
    onStop: (release) => {
      const scope = currentScope();
      if (scope) scope.onStop(release);
      else release();
    },
    every: (ms, tick) => currentScope()?.every(ms, tick),
    after: (ms, run) => currentScope()?.after(ms, run),
    settle: (promise, write, fail) => {
      const scope = currentScope();
      if (scope) scope.settle(promise, write, fail);
      else promise.catch(() => undefined);
    },
  };
}
